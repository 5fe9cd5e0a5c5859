import { signedOut } from './http.ts';
import type { DemoState } from './state.ts';
import { stateOf, type DemoContext } from './world.ts';
import type { DemoMember } from './members.ts';

/** The member the request's token belongs to, or undefined. */
export function memberOf(c: DemoContext): DemoMember | undefined {
  const token = /^Bearer\s+(.+)$/i.exec(c.req.header('Authorization') ?? '')?.[1];
  return stateOf(c).memberByToken(token);
}

type MemberHandler = (c: DemoContext, member: DemoMember, state: DemoState) => Response | Promise<Response>;

/** Wraps an operation that only a signed-in member may call. */
export const asMember = (handler: MemberHandler) => (c: DemoContext) => {
  const member = memberOf(c);
  return member ? handler(c, member, stateOf(c)) : signedOut(c);
};
