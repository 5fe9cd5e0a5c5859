/*
 * Gathers the route families into one list and registers them all on a single Hono app. A new
 * family answers nothing until its function is in that list.
 */
import type { Hono } from 'hono';
import type { DemoEnv } from '../world.ts';
import { accountRoutes } from './account.ts';
import { addressRoutes } from './address.ts';
import { appVersionRoutes } from './app-version.ts';
import { cartRoutes } from './cart.ts';
import { demoRoutes } from './demo.ts';
import { mallRoutes } from './mall.ts';
import { partnerRoutes } from './partner.ts';
import { shopOrderRoutes } from './shop-order.ts';
import { shopOrderBookRoutes } from './shop-order-book.ts';
import { signInRoutes } from './sign-in.ts';
import { uploadRoutes } from './upload.ts';

/** Every family of operations the demo backend answers; each file registers its own. */
const families: ((api: Hono<DemoEnv>) => void)[] = [
  accountRoutes,
  addressRoutes,
  appVersionRoutes,
  cartRoutes,
  demoRoutes,
  mallRoutes,
  partnerRoutes,
  shopOrderRoutes,
  shopOrderBookRoutes,
  signInRoutes,
  uploadRoutes,
];

/**
 * Registers in list order, which matters if two families' patterns overlap, since Hono runs
 * matching handlers in the order they were added.
 */
export function registerRoutes(api: Hono<DemoEnv>): void {
  for (const register of families) register(api);
}
