/*
 * Answers two reads for a signed-in member, the member record and the assets, with asMember
 * turning a guest away before either handler runs. The record is sent without its assets.
 */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { ok } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import type { DemoMember } from '../../members.ts';

function userDetail(member: DemoMember, state: DemoState) {
  const { assets: _assets, parentUserId, ...record } = member;
  // 10002 has parent 10001 and gets a four-field parentUser; a null or unknown parent id gives
  // null.
  const parent = parentUserId ? state.members.get(parentUserId) : undefined;
  return {
    ...record,
    parentUser: parent ? { id: parent.userId, headImage: parent.headImage, nickName: parent.nickname, vipName: parent.vipName } : null,
  };
}

/** The member record and the assets: what start-up and sign-in read. */
export function accountRoutes(api: DemoRouter): void {
  api.post(
    '/member/userDetail',
    asMember((c, member, state) => ok(c, userDetail(member, state))),
  );

  api.post(
    '/assets/getUserAsset',
    asMember((c, member) => ok(c, { ...member.assets })),
  );
}
