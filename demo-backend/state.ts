import { SEED_CONFIG, seedCart, seedMembers, type DemoCartLine, type DemoMember } from './seed.ts';

/** The demo backend's in-memory data; `reset` puts the seed back. */
export interface DemoState {
  /** Configuration values by key; read with `configValue`, so a key is only ever one that was set. */
  config: Record<string, string>;
  members: Map<number, DemoMember>;
  cart: DemoCartLine[];
  /** token -> member id */
  sessions: Map<string, number>;
  /** Data a family of operations keeps for itself (see `familyData`); emptied by `reset`. */
  families: Record<string, unknown>;
  reset(): void;
  /** Opens a session for a member and returns its token. */
  signIn(userId: number): string;
  memberByToken(token: string | undefined): DemoMember | undefined;
}

export function createDemoState(): DemoState {
  const state: DemoState = {
    config: {},
    members: new Map(),
    cart: [],
    sessions: new Map(),
    families: {},
    reset() {
      state.families = {};
      // no prototype: "__proto__" or "constructor" are keys like any other
      state.config = Object.assign(Object.create(null) as Record<string, string>, SEED_CONFIG);
      state.members = new Map(seedMembers().map((m) => [m.userId, m]));
      state.cart = seedCart();
      state.sessions = new Map();
    },
    signIn(userId) {
      const bytes = crypto.getRandomValues(new Uint8Array(24));
      const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      state.sessions.set(token, userId);
      return token;
    },
    memberByToken(token) {
      const id = token ? state.sessions.get(token) : undefined;
      return id === undefined ? undefined : state.members.get(id);
    },
  };
  state.reset();
  return state;
}

/** A configuration value by its own key, or undefined. */
export const configValue = (state: DemoState, key: string): string | undefined => (Object.hasOwn(state.config, key) ? state.config[key] : undefined);

/** The data one family of operations keeps in a world, made on first use and dropped by `reset`. */
export function familyData<T>(state: DemoState, family: string, init: () => T): T {
  if (!(family in state.families)) state.families[family] = init();
  return state.families[family] as T;
}
