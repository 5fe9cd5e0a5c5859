import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { paged, readFields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import type { DemoMember } from '../../members.ts';

/** The members a member invited (level 1) and those they invited in turn (level 2). */
export function fansOf(state: DemoState, userId: number, level: 1 | 2): DemoMember[] {
  const invitedBy = (ids: Set<number>) => [...state.members.values()].filter((m) => m.parentUserId !== null && ids.has(m.parentUserId));
  const direct = invitedBy(new Set([userId]));
  return level === 1 ? direct : invitedBy(new Set(direct.map((m) => m.userId)));
}

const fanRow = (member: DemoMember) => ({ id: member.userId, headImage: member.headImage, nickName: member.nickname, vipLevel: member.vipLevel });

/** The member's team: the fans of each level, newest first, searched by phone number. */
export function teamRoutes(api: DemoRouter): void {
  api.post(
    '/memberInvitation/fansList',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const level = f.int('level', { min: 1, max: 2, msg: '粉丝类型有误' }) ?? 1;
      // null or "" searches nothing; only digits can be part of a phone number
      const phone = f.raw('phone') === null ? '' : f.text('phone', { max: 11, msg: '手机号有误' });
      const fans = fansOf(state, member.userId, level as 1 | 2)
        .filter((fan) => !phone || (fan.phone !== '' && fan.phone.includes(phone)))
        .sort((a, b) => b.userId - a.userId);
      return paged(c, fans.map(fanRow), f);
    }),
  );
}
