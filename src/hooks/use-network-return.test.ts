/*
 * Drives `useNetworkReturn` with a fake network whose state the cases switch by hand, and counts
 * how often a load is asked again. The first group covers a `section`, a named load with an
 * optional callback; the second covers a `list` built on `usePaging`. Both distinguish a load that
 * got no reply from one the backend refused. Cases about waiting use fake timers, the others let
 * promises settle with `tick`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { HttpFailure, HttpReply } from '@/runtime';
import { configureServices } from '@/runtime';
import { createFakeNetwork } from '@/runtime/fakes/network';
import { useNetworkReturn } from './use-network-return';
import { usePaging } from './use-paging';

/**
 * A timer callback runs only after the pending promise callbacks, so one tick lets a rejected load
 * and its handlers finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * A failure without a status code: the request never got an answer, unlike `refused`, which
 * carries a 500.
 */
const noReply: HttpFailure = { errMsg: 'request:fail Failed to fetch' };
const refused: HttpReply = { statusCode: 500, data: { msg: '服务繁忙' }, header: {} };

/**
 * Starts without a network, so that a later change to wifi or 4g counts as a return.
 */
function offlineStart() {
  const network = createFakeNetwork('none');
  configureServices({ network });
  return network;
}

/** A load that fails with each outcome in turn, then answers. */
function loader(outcomes: unknown[]) {
  // Past the end of `outcomes` the entry is undefined and the load answers: `loader([noReply])`
  // fails on call 1 and succeeds from call 2 on.
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls++];
    return outcome === undefined ? Promise.resolve('ok') : Promise.reject(outcome);
  };
  return { load, calls: () => calls };
}

// `tick` relies on a real `setTimeout` and would hang if fake timers were left on by an earlier
// case.
afterEach(() => vi.useRealTimers());

describe('useNetworkReturn: a section', () => {
  // `settled` counts the callback, which comes once the load is answered or refused, but not while
  // it still waits for the network. With two failures the return uses up the second one, so there
  // are 2 calls and the callback has not been heard.
  it.each([
    { name: 'no reply, then the network returns', fails: [noReply], online: true, calls: 2, settled: 1 },
    { name: 'no reply twice, waits for the next return', fails: [noReply, noReply], online: true, calls: 2, settled: 0 },
    { name: 'no reply while the network stays gone', fails: [noReply], online: false, calls: 1, settled: 0 },
    { name: 'refused by the backend', fails: [refused], online: true, calls: 1, settled: 1 },
    { name: 'answered', fails: [], online: true, calls: 1, settled: 1 },
  ])('$name: asked $calls time(s)', async ({ fails, online, calls, settled }) => {
    const network = offlineStart();
    const { section } = useNetworkReturn();
    const l = loader(fails);
    let heard = 0;
    section('banners', l.load, () => heard++);
    await tick();
    if (online) network.change('wifi');
    await tick();
    expect(l.calls()).toBe(calls);
    expect(heard).toBe(settled);
  });

  it('asked again while it waits, it is asked once on the return; a second return asks no more', async () => {
    const network = offlineStart();
    const { section } = useNetworkReturn();
    const l = loader([noReply, noReply]);
    section('banners', l.load);
    section('banners', l.load);
    await tick();
    network.change('4g');
    await tick();
    network.change('none');
    network.change('wifi');
    await tick();
    // Two calls by the page and one on the return: both waits share the name "banners" and are
    // asked as one. That third call succeeds, so the second return has nothing left to ask.
    expect(l.calls()).toBe(3);
  });

  it('the network returning while its load is out: the failure that lands after asks again at once', async () => {
    const network = offlineStart();
    const { section } = useNetworkReturn();
    let calls = 0;
    let fail: (reason: unknown) => void = () => {};
    // The first load stays open until the case calls `fail`, which lets the network return before
    // the failure lands.
    const load = () => (++calls === 1 ? new Promise((_, reject) => (fail = reject)) : Promise.resolve('ok'));
    let heard = 0;
    section('banners', load, () => heard++);
    network.change('wifi');
    fail(noReply);
    await tick();
    expect(calls).toBe(2);
    expect(heard).toBe(1);
  });

  it('no reply while the network seems up: asked again after 2, 5 and 10 s, then only on a return', async () => {
    vi.useFakeTimers();
    configureServices({ network: createFakeNetwork('wifi') });
    const { section } = useNetworkReturn();
    const l = loader([noReply, noReply, noReply, noReply]);
    section('banners', l.load);
    // The async form also runs promise callbacks between timers, so each rejection lands and can
    // set the next wait.
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return l.calls();
    };
    // The waits follow one another: call 2 comes at 2 s, call 3 at 7 s and call 4 at 17 s. One
    // millisecond before the first wait ends there is still only the original call.
    expect(await after(1999)).toBe(1);
    expect(await after(1)).toBe(2);
    expect(await after(5000)).toBe(3);
    expect(await after(10000)).toBe(4);
    expect(await after(60000)).toBe(4);
  });

  it('asks nothing once its page is gone', async () => {
    const network = offlineStart();
    const scope = effectScope();
    const l = loader([noReply]);
    // a component's set-up: the hook ends with it
    const { section } = scope.run(() => useNetworkReturn())!;
    section('banners', l.load);
    await tick();
    // Stopping the scope does what unmounting does for a component, so the waiting section must
    // not answer the return that follows.
    scope.stop();
    network.change('wifi');
    await tick();
    expect(l.calls()).toBe(1);
  });
});

describe('useNetworkReturn: a list', () => {
  it('whose page keeps getting no reply while the network seems up is asked again three times, not forever', async () => {
    vi.useFakeTimers();
    configureServices({ network: createFakeNetwork('wifi') });
    let asked = 0;
    const paging = usePaging<number>(() => (asked++, Promise.reject(noReply)), 2);
    const scope = effectScope();
    scope.run(() => useNetworkReturn().list(paging));
    await paging.loadMore();
    await vi.advanceTimersByTimeAsync(120_000);
    // One load by the page and three repeats; the 120 s leave ample room for a further one if the
    // repeats did not stop.
    expect(asked).toBe(4);
    scope.stop();
  });

  it('whose page failed after the network had already returned loads that page again at once', async () => {
    const network = offlineStart();
    const pages: number[] = [];
    let fail: (reason: unknown) => void = () => {};
    const paging = usePaging<number>(({ pageNum }) => {
      pages.push(pageNum);
      // The first request hangs until `fail` is called; the second brings 2 rows, a full page at
      // this page size.
      return pages.length === 1 ? new Promise((_, reject) => (fail = reject)) : Promise.resolve({ code: 200, msg: '', data: { rows: [1, 2] } });
    }, 2);
    const scope = effectScope();
    scope.run(() => useNetworkReturn().list(paging));
    const first = paging.loadMore();
    network.change('wifi');
    fail(noReply);
    // `loadMore` resolves even when its page fails, so this await does not throw.
    await first;
    await tick();
    // Page 1 twice: a failed page does not move the page number on, so no rows are skipped.
    expect(pages).toEqual([1, 1]);
    expect(paging.rows.value).toEqual([1, 2]);
    scope.stop();
  });

  // Unlike a section, a list asks again on the return after a refusal too, so both kinds of
  // failure expect the same result.
  it.each([
    { name: 'no reply', failure: noReply },
    { name: 'a refusal', failure: refused },
  ])('whose page failed ($name) loads that page again on the return, once', async ({ failure }) => {
    const network = offlineStart();
    const pages: number[] = [];
    const paging = usePaging<number>(({ pageNum }) => {
      pages.push(pageNum);
      return pages.length === 1 ? Promise.reject(failure) : Promise.resolve({ code: 200, msg: '', data: { rows: [1, 2] } });
    }, 2);
    const scope = effectScope();
    scope.run(() => useNetworkReturn().list(paging));
    await paging.loadMore();
    expect(paging.error.value).toBe(true);
    network.change('wifi');
    await tick();
    network.change('none');
    network.change('wifi');
    await tick();
    // The second return adds no request because the page has loaded by then and the error is
    // cleared.
    expect(pages).toEqual([1, 1]);
    expect(paging.error.value).toBe(false);
    expect(paging.rows.value).toEqual([1, 2]);
    scope.stop();
  });
});
