/*
 * Answers configuration lookups by key, the signed-in member's record and that member's assets.
 * The two member routes go through asMember, which hands them the member and the state; the
 * configuration route takes the state from the request context instead.
 */
import type { Hono } from 'hono';
import { asMember } from '../auth.ts';
import { fail, ok } from '../http.ts';
import type { DemoMember } from '../seed.ts';
import { configValue, type DemoState } from '../state.ts';
import { stateOf, type DemoEnv } from '../world.ts';

function userDetail(member: DemoMember, state: DemoState) {
  // Assets and the bare parent id are left out of the record; a short parent summary, or null when
  // no parent is found, is added.
  const { assets: _assets, parentUserId, ...record } = member;
  const parent = parentUserId ? state.members.get(parentUserId) : undefined;
  return {
    ...record,
    parentUser: parent ? { id: parent.userId, headImage: parent.headImage, nickName: parent.nickname, vipName: parent.vipName } : null,
  };
}

/** Configuration values, the member record and the assets: what start-up and sign-in read. */
export function accountRoutes(api: Hono<DemoEnv>): void {
  api.get('/system/getConfigByType/:key', (c) => {
    const key = c.req.param('key');
    const value = configValue(stateOf(c), key);
    return value === undefined ? fail(c, `未找到配置: ${key}`) : ok(c, value);
  });

  api.post('/member/userDetail', asMember((c, member, state) => ok(c, userDetail(member, state))));

  api.post('/assets/getUserAsset', asMember((c, member) => ok(c, { ...member.assets })));
}
