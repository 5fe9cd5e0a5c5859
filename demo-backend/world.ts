import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { FaultSwitch } from './faults.ts';
import { createDemoState, type DemoState } from './state.ts';
import type { WorldData } from './world-data.ts';

/** One copy of the demo data with its own fault switch; each browser test runs in a world of its own. */
export interface World {
  state: DemoState;
  faults: FaultSwitch;
}

export type DemoEnv = { Variables: { world: World } };
export type DemoContext = Context<DemoEnv>;

export const WORLD_COOKIE = 'demo-world';

/** Worlds kept at once; the least recently used goes first, so a long test run does not grow without end. */
export const MAX_WORLDS = 64;

/** The worlds of a backend, each seeded from the families' seeds. */
export function createWorlds(seeds: readonly WorldData<unknown>[], isolate: boolean, maxWorlds = MAX_WORLDS) {
  const newWorld = (): World => ({ state: createDemoState(seeds), faults: new FaultSwitch() });
  const main = newWorld();
  // a Map keeps insertion order: each use moves its world to the end, so the first is the oldest
  const others = new Map<string, World>();
  return {
    main,
    /** The world of the request: the one its cookie names when tests isolate, else the main one. */
    of(c: Context): World {
      const id = isolate ? getCookie(c, WORLD_COOKIE) : undefined;
      if (!id) return main;
      let world = others.get(id);
      if (world) others.delete(id);
      else world = newWorld();
      others.set(id, world);
      if (others.size > maxWorlds) others.delete(others.keys().next().value!);
      return world;
    },
    /** How many cookie worlds are held now. */
    get size(): number {
      return others.size;
    },
  };
}

export const stateOf = (c: DemoContext): DemoState => c.get('world').state;
