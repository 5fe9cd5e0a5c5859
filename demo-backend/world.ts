import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { FaultSwitch } from './faults.ts';
import { createDemoState, type DemoState } from './state.ts';

/** One copy of the demo data with its own fault switch; each browser test runs in a world of its own. */
export interface World {
  state: DemoState;
  faults: FaultSwitch;
}

export type DemoEnv = { Variables: { world: World } };
export type DemoContext = Context<DemoEnv>;

export const WORLD_COOKIE = 'demo-world';

export function createWorlds(isolate: boolean) {
  const main: World = { state: createDemoState(), faults: new FaultSwitch() };
  const others = new Map<string, World>();
  return {
    main,
    /** The world of the request: the one its cookie names when tests isolate, else the main one. */
    of(c: Context): World {
      const id = isolate ? getCookie(c, WORLD_COOKIE) : undefined;
      if (!id) return main;
      let world = others.get(id);
      if (!world) {
        world = { state: createDemoState(), faults: new FaultSwitch() };
        others.set(id, world);
      }
      return world;
    },
  };
}

export const stateOf = (c: DemoContext): DemoState => c.get('world').state;
