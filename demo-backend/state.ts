import { requestData } from './idempotency.ts';
import { worldData, type WorldData } from './world-data.ts';
import { accountData, type DemoMember } from './members.ts';

/** The configuration values a world starts with. */
export const SEED_CONFIG: Record<string, string> = {
  launch_status: '0',
  app_record_number: '豫ICP备2026018888号-1A',
  pay_type: '1,2,9,10,99',
  back_image: '/static/images/common/poster_bg.png',
  customer_service_information: '/static/images/home/shoptop_bg.png',
  invite_link: 'https://h5.zelk-demo.cn/register',
  gold_coin_exchange_lottery_chances: '10',
  withdraw_fee: '0.006',
  withdraw_max_price: '50000',
  merchant_withdraw_fee: '0.003',
  merchant_withdraw_max_price: '100000',
};

/** What every family reads: the configuration and the open sessions (reached as `state.config`, `state.sessions`). */
export interface SystemData {
  config: Record<string, string>;
  /** token -> member id */
  sessions: Map<string, number>;
}

export const systemData = worldData<SystemData>(() => ({
  // no prototype: "__proto__" or "constructor" are keys like any other
  config: Object.assign(Object.create(null) as Record<string, string>, SEED_CONFIG),
  sessions: new Map(),
}));

/** The demo backend's in-memory data of one world: each family's own, built from its seed; `reset` builds it again. */
export interface DemoState {
  /** Each family's data, by its `WorldData`: read with `data.of(state)`. */
  families: Map<WorldData<unknown>, unknown>;
  /** Configuration values by key (the system family's); read with `configValue`, so a key is only ever one that was set. */
  readonly config: Record<string, string>;
  /** The members (the account family's), read by every family that acts for one. */
  readonly members: Map<number, DemoMember>;
  /** token -> member id (the system family's) */
  readonly sessions: Map<string, number>;
  reset(): void;
  /** Opens a session for a member and returns its token. */
  signIn(userId: number): string;
  memberByToken(token: string | undefined): DemoMember | undefined;
}

/** The data every world has, whatever its families: what `config`, `members` and `sessions` read, and the answers kept per request id. */
const CORE: readonly WorldData<unknown>[] = [systemData, accountData, requestData];

/** A world's data, seeded from these families' seeds. */
export function createDemoState(familySeeds: readonly WorldData<unknown>[]): DemoState {
  const seeds = [...new Set([...CORE, ...familySeeds])];
  const state: DemoState = {
    families: new Map(),
    get config() {
      return systemData.of(state).config;
    },
    get members() {
      return accountData.of(state).members;
    },
    get sessions() {
      return systemData.of(state).sessions;
    },
    reset() {
      state.families = new Map(seeds.map((data) => [data, data.seed()]));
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
