import type { Family, TestHooks } from '../../family.ts';
import type { Fault } from '../../faults.ts';
import type { Fields } from '../../http.ts';
import { systemRoutes } from './routes.ts';
import { systemData } from '../../state.ts';

const faultOf = (f: Fields): Fault => ({
  path: f.text('path') || undefined,
  delayMs: f.int('delayMs', { min: 0, max: 600_000 }),
  status: f.int('status', { min: 200, max: 599 }),
  code: f.int('code'),
  msg: f.raw('msg') === undefined ? undefined : f.text('msg'),
  brokenBody: f.raw('brokenBody') === true,
  noReply: f.raw('noReply') === true,
  lostReply: f.raw('lostReply') === true,
  times: f.int('times', { min: 1 }),
});

function systemHooks(hooks: TestHooks): void {
  // the caller's world back to the seed data, every fault cleared
  hooks.post('reset', ({ state, faults }) => {
    state.reset();
    faults.clear();
  });
  // the next matching operations answer slowly, with an HTTP error, a failure code, a broken body, not
  // at all, or are carried out with their answer lost
  hooks.post('fault', ({ faults }, f) => faults.set(faultOf(f)));
  hooks.delete('fault', ({ faults }) => faults.clear());
  // changes configuration values ("pay_type", "launch_status"…) of the caller's world
  hooks.post('config', ({ state }, f) => {
    for (const key of f.keys()) state.config[key] = f.text(key);
  });
  // signs a seeded member in without the SMS round trip, for tests that start signed in
  hooks.post('session', ({ state }, f, c) => {
    const userId = f.id('userId') ?? 10001;
    return state.members.has(userId) ? { token: state.signIn(userId) } : c.json({ msg: 'no such member' }, 404);
  });
}

/** The world's core: configuration, sessions, and the test switches every test uses. */
export const system: Family = { routes: systemRoutes, testHooks: systemHooks, seed: systemData };
