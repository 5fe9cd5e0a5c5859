/*
 * Covers the choice of page for a merchant entry point and then the act of opening it. The first
 * part gives `merchantEntryPath` a member record and compares only the resulting path and query.
 * The later parts run `openMerchantEntry` on a page stack with a signed-in or guest session,
 * changing the backend's record or making it fail, and check which page ends up on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { parsePageUrl } from '@/runtime';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { merchantEntryPath, openMerchantEntry } from './merchant-entry';
import { delay } from '@/utils/delay';

const WAITING = 'pages-sub/home/success/success';
const ENTRY = 'pages-sub/my/merchant/merchant';
const CENTRE = 'pages-sub/my/merchant/merchant_center';

describe('where a merchant entry point leads', () => {
  // A waiting application, `isApply` 1 with `handleStatus` 0, outranks the merchant flag, so even
  // a merchant lands on the waiting page. Otherwise `isMerchant` decides. A null `handleStatus`
  // must not pass for 0, although `Number(null)` is 0.
  it.each([
    ['no application, no shop', { isMerchant: 0, merchantApplyStatus: { isApply: 0, handleStatus: 0 } }, ENTRY],
    ['an application waiting for review', { isMerchant: 0, merchantApplyStatus: { isApply: 1, handleStatus: 0 } }, WAITING],
    ['a rejected application', { isMerchant: 0, merchantApplyStatus: { isApply: 1, handleStatus: 2 } }, ENTRY],
    ['a merchant with no waiting application', { isMerchant: 1, merchantApplyStatus: { isApply: 1, handleStatus: 1 } }, CENTRE],
    ['a merchant whose update waits for review', { isMerchant: 1, merchantApplyStatus: { isApply: 1, handleStatus: 0 } }, WAITING],
    ['codes sent as texts', { isMerchant: '1', merchantApplyStatus: { isApply: '1', handleStatus: '0' } }, WAITING],
    // an empty application record has nothing waiting
    ['a null application record', { isMerchant: 0, merchantApplyStatus: null }, ENTRY],
    ['an empty application record', { isMerchant: 1, merchantApplyStatus: {} }, CENTRE],
    ['an application record without a review state', { isMerchant: 0, merchantApplyStatus: { isApply: 1, handleStatus: null } }, ENTRY],
    ['no member record at all', null, ENTRY],
  ])('%s', (_name, member, path) => {
    // The cast lets through rows whose texts and nulls the member type may not allow.
    expect(parsePageUrl(merchantEntryPath(member as never)).path).toBe(path);
  });

  it('tells the waiting member so on the result page', () => {
    const { query } = parsePageUrl(merchantEntryPath({ isMerchant: 0, merchantApplyStatus: { isApply: 1, handleStatus: 0 } }));
    // Query values come back as texts, hence the quoted numbers.
    expect(query).toEqual({ isSuccess: '2', hintText: '申请已发送等待审核...', successType: '5' });
  });
});

describe('openMerchantEntry', () => {
  // A zero timer fires after the pending promise callbacks, so a page opened by them would already
  // show.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('stops a guest at the sign-in prompt', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    // Queued before the call so that the prompt finds its answer: the guest declines.
    h.feedback.answers.push(false);
    await openMerchantEntry();
    await flush();
    expect(h.feedback.modals).toHaveLength(1);
    expect(h.topPath()).toBe('pages/tabbar/home/home');
  });

  it('reads the record of a member signed in before it arrived, then opens the merchant centre', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    // Secures the premise: the token alone signs the member in, and the record is still unread.
    // Without a record the path would be the entry page, so reaching the centre proves it was
    // fetched.
    expect(useUserStore().userInfo).toBeNull();
    await openMerchantEntry();
    await vi.waitFor(() => expect(h.topPath()).toBe(CENTRE));
  });
});

describe('openMerchantEntry follows the review', () => {
  const signedIn = async (userId: number) => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });
    // Fills the store before a test alters the backend, which leaves the held record out of date.
    await useUserStore().getUserInfo();
    return h;
  };

  it.each([
    ['an application sent since the record was read', { isApply: 1, handleStatus: 0 }, 0, WAITING],
    ['a refusal since', { isApply: 1, handleStatus: 2 }, 0, ENTRY],
    ['an acceptance since', { isApply: 1, handleStatus: 1 }, 1, CENTRE],
  ])('%s: the state the backend holds now', async (_name, merchantApplyStatus, isMerchant, path) => {
    const h = await signedIn(10001);
    // Changes the backend's member only. The store still has the earlier record, so the expected
    // page can be reached only by reading again.
    Object.assign(h.state.members.get(10001)!, { merchantApplyStatus, isMerchant });
    await openMerchantEntry();
    await vi.waitFor(() => expect(h.topPath()).toBe(path));
  });

  it('opens one page for a double tap, and the held record when the backend cannot answer', async () => {
    const h = await signedIn(10001);
    // Left unawaited so that the second call starts while this one is still under way.
    void openMerchantEntry();
    await openMerchantEntry();
    await vi.waitFor(() => expect(h.topPath()).toBe(ENTRY));
    // Gives a second page time to appear; checking the stack at once could miss it.
    await delay(50);
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(['pages/tabbar/home/home', ENTRY]);

    h.faults.set({ path: 'member/userDetail', status: 502 });
    await openMerchantEntry();
    // Home, the entry page and one more: a failed read still opens a page from the held record.
    await vi.waitFor(() => expect(h.runtime.stack.pages).toHaveLength(3));
  });
});
