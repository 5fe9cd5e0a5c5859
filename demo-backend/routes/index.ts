import type { Hono } from 'hono';
import type { DemoEnv } from '../world.ts';
import { accountRoutes } from './account.ts';
import { mallRoutes } from './mall.ts';

/** Every family of operations the demo backend answers; each file registers its own. */
const families: ((api: Hono<DemoEnv>) => void)[] = [
  accountRoutes,
  mallRoutes,
];

export function registerRoutes(api: Hono<DemoEnv>): void {
  for (const register of families) register(api);
}
