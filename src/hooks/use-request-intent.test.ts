/*
 * Runs withdrawals through useRequestIntent against the harness backend and checks the request ids
 * that were sent, the member's balance and the unknown flag. A fault set before a send decides how
 * that send ends: carried out with the reply lost, never delivered, refused, or answered by
 * something that is no reply. The rule under test is that an id lives until an answer arrives, so
 * a retry of the same body reuses it and cannot move money twice. Ids come from a counter, which
 * makes reuse visible as a repeated number.
 */
import { describe, expect, it, vi } from 'vitest';
import { getUserAssets, withdrawMemberBalance } from '@/api';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { RESULT_UNKNOWN, useRequestIntent } from './use-request-intent';

const WITHDRAW = 'memberWithdraw/withdraw';

/**
 * Signs member 10001 in on a fresh harness, so each test starts from a balance of 1288.50 and from
 * id number one.
 */
function setup() {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  // Reads the ids out of the recorded request bodies in sending order. A body can be read only
  // once, so each request is cloned first and the record stays readable.
  const sentIds = async () =>
    Promise.all(
      h.requests
        .filter((r) => new URL(r.url).pathname === `/app/${WITHDRAW}`)
        .map(async (r) => ((await r.clone().json()) as { requestId: string }).requestId),
    );
  const balance = () => h.state.members.get(10001)!.assets['1'];
  let n = 0;
  // The counter belongs to this setup: the first id is intent-0001, and a new one appears only
  // when the hook asks for it.
  return { h, sentIds, balance, makeId: () => `intent-${String(++n).padStart(4, '0')}` };
}

describe('useRequestIntent', () => {
  it('says a write whose answer was lost is unknown, reads again before it resolves, and a retry moves nothing more', async () => {
    const { h, sentIds, balance, makeId } = setup();
    let reread = '';
    // Stores what the backend says at the moment of the reread, so the test can tell that the read
    // happened after the withdrawal and before send resolved.
    const recheck = vi.fn(async () => (reread = (await getUserAssets()).data['1']));
    const { unknown, send } = useRequestIntent({ recheck, makeId });

    // The fault hits one request only; the retry below gets through to the backend and is
    // answered.
    h.faults.set({ path: WITHDRAW, lostReply: true, times: 1 });
    expect(await send({ amount: '100' }, withdrawMemberBalance)).toBeNull();
    expect(unknown.value).toBe(true);
    expect(h.feedback.lastToast()).toBe(RESULT_UNKNOWN);
    // the balance was read again, after the withdrawal had been made
    expect(recheck).toHaveBeenCalledTimes(1);
    // 1288.50 less 100 is 1188.50: the withdrawal was made although its reply was lost.
    expect(reread).toBe('1188.50');

    const retry = await send({ amount: '100' }, withdrawMemberBalance);
    expect(retry).toMatchObject({ code: 200, msg: '提现成功，手续费0.60元' });
    expect(unknown.value).toBe(false);
    // Still 1188.50 after the retry: the backend knew the id and answered without taking another
    // 100.
    expect(balance()).toBe('1188.50');

    // answered: the next withdrawal is a new one
    await send({ amount: '100' }, withdrawMemberBalance);
    expect(balance()).toBe('1088.50');
    expect(await sentIds()).toEqual(['intent-0001', 'intent-0001', 'intent-0002']);
  });

  it('carries out once a write that never reached the backend, on its retry', async () => {
    const { h, sentIds, balance, makeId } = setup();
    const { unknown, send } = useRequestIntent({ makeId });
    h.faults.set({ path: WITHDRAW, noReply: true, times: 1 });
    expect(await send({ amount: '100' }, withdrawMemberBalance)).toBeNull();
    expect(unknown.value).toBe(true);
    // Unlike a lost reply, nothing was taken here, yet the hook reports both cases the same way
    // because it cannot tell them apart.
    expect(balance()).toBe('1288.50');
    expect(await send({ amount: '100' }, withdrawMemberBalance)).toMatchObject({ code: 200 });
    expect(balance()).toBe('1188.50');
    expect(await sentIds()).toEqual(['intent-0001', 'intent-0001']);
  });

  it('sends other content after an unknown result as a new intent', async () => {
    const { h, sentIds, makeId } = setup();
    const { send, isRetry } = useRequestIntent({ makeId });
    h.faults.set({ path: WITHDRAW, noReply: true, times: 1 });
    await send({ amount: '100' }, withdrawMemberBalance);
    // A new object with the same content counts as a retry: bodies are compared by content, not by
    // identity.
    expect(isRetry({ amount: '100' })).toBe(true);
    expect(isRetry({ amount: '200' })).toBe(false);
    await send({ amount: '200' }, withdrawMemberBalance);
    expect(await sentIds()).toEqual(['intent-0001', 'intent-0002']);
  });

  it.each([
    ['a refusal', { code: 500, msg: '余额不足' }, 'resolves'],
    ['an HTTP refusal with a reply body', { status: 404, msg: '接口不存在' }, 'rejects'],
    ['a sign-in that ended', { code: 401 }, 'rejects'],
  ] as const)('takes %s for an answer: nothing unknown, and the next send is a new intent', async (_name, fault, settles) => {
    const { h, sentIds, makeId } = setup();
    const recheck = vi.fn(async () => {});
    const { unknown, send } = useRequestIntent({ recheck, makeId });
    h.faults.set({ path: WITHDRAW, ...fault, times: 1 });
    const first = send({ amount: '100' }, withdrawMemberBalance);
    // A refusal in the body comes back as an ordinary reply, while the other two reach the catch
    // branch of send and are thrown on. Both paths close the intent.
    if (settles === 'resolves') await expect(first).resolves.toMatchObject({ code: 500 });
    else await expect(first).rejects.toBeDefined();
    expect(unknown.value).toBe(false);
    expect(recheck).not.toHaveBeenCalled();
    // Body code 401 has signed the member out, so a new token is needed before the second
    // withdrawal can be sent.
    if ('code' in fault && fault.code === 401) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await send({ amount: '100' }, withdrawMemberBalance);
    expect(await sentIds()).toEqual(['intent-0001', 'intent-0002']);
  });

  it("takes a reply that is none of the backend's own for an unknown result", async () => {
    const { h, sentIds, makeId } = setup();
    const { unknown, send } = useRequestIntent({ makeId });
    // A 502 with an unreadable body doesn't show whether the write was made, so the intent stays
    // open and the second send carries intent-0001 again.
    h.faults.set({ path: WITHDRAW, status: 502, brokenBody: true, times: 1 });
    expect(await send({ amount: '100' }, withdrawMemberBalance)).toBeNull();
    expect(unknown.value).toBe(true);
    await send({ amount: '100' }, withdrawMemberBalance);
    expect(await sentIds()).toEqual(['intent-0001', 'intent-0001']);
  });
});
