import type { Family, TestHooks } from '../../family.ts';
import { memberRoutes } from './routes.ts';
import { memberCentreData } from './seed.ts';

function memberHooks(hooks: TestHooks): void {
  // a seeded member is due the new-member red packet, as one who just joined: { userId? } (10002 unless told)
  hooks.post('new-member-reward', ({ state }, f) => void memberCentreData.of(state).newMemberRewards.set(f.id('userId') ?? 10002, 'due'));
}

/** The member centre: account editing, real-name authentication, both Alipay accounts, help and notices, closing an account, the new-member reward. */
export const member: Family = { routes: memberRoutes, testHooks: memberHooks, seed: memberCentreData };
