import type { DemoMember } from './seed.ts';
import type { DemoState } from './state.ts';
import { stateOf, type DemoContext } from './world.ts';

/** The member the request's token belongs to, or undefined. */
export function memberOf(c: DemoContext): DemoMember | undefined {
  const token = /^Bearer\s+(.+)$/i.exec(c.req.header('Authorization') ?? '')?.[1];
  return stateOf(c).memberByToken(token);
}

/** Like a real backend: an operation that needs a member answers body code 401 without a valid token. */
export function signedOut(c: DemoContext) {
  return c.json({ code: 401, msg: '登录状态已过期，请重新登录', data: null });
}

type MemberHandler = (c: DemoContext, member: DemoMember, state: DemoState) => Response | Promise<Response>;

/** Wraps an operation that only a signed-in member may call. */
export const asMember = (handler: MemberHandler) => (c: DemoContext) => {
  const member = memberOf(c);
  return member ? handler(c, member, stateOf(c)) : signedOut(c);
};
