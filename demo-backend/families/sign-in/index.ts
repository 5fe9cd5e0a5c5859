import type { Family, TestHooks } from '../../family.ts';
import { signInRoutes } from './routes.ts';
import { signInData } from './seed.ts';
import { lastSmsCode } from './codes.ts';

function signInHooks(hooks: TestHooks): void {
  // the last SMS code "sent" to ?phone=, as its owner would read it on the phone
  hooks.get('sms', ({ state }, f, c) => lastSmsCode(state, f.text('phone')) ?? c.json({ msg: 'no code sent' }, 404));
}

/** Image captcha, SMS codes, sign-in by phone or WeChat, registration and the bindings that complete a sign-in. */
export const signIn: Family = { routes: signInRoutes, testHooks: signInHooks, seed: signInData };
