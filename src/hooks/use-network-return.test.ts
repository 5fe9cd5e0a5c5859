import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import type { HttpFailure, HttpReply } from '@/runtime';
import { configureServices } from '@/runtime';
import { createFakeNetwork } from '@/runtime/fakes/network';
import { useNetworkReturn } from './use-network-return';
import { usePaging } from './use-paging';

const tick = () => new Promise((r) => setTimeout(r, 0));
const noReply: HttpFailure = { errMsg: 'request:fail Failed to fetch' };
const refused: HttpReply = { statusCode: 500, data: { msg: '服务繁忙' }, header: {} };

function offlineStart() {
  const network = createFakeNetwork('none');
  configureServices({ network });
  return network;
}

/** A load that fails with each outcome in turn, then answers. */
function loader(outcomes: unknown[]) {
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls++];
    return outcome === undefined ? Promise.resolve('ok') : Promise.reject(outcome);
  };
  return { load, calls: () => calls };
}

describe('useNetworkReturn: a section', () => {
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
    expect(l.calls()).toBe(3);
  });

  it('asks nothing once its page is gone', async () => {
    const network = offlineStart();
    const scope = effectScope();
    const l = loader([noReply]);
    // a component's set-up: the hook ends with it
    const { section } = scope.run(() => useNetworkReturn())!;
    section('banners', l.load);
    await tick();
    scope.stop();
    network.change('wifi');
    await tick();
    expect(l.calls()).toBe(1);
  });
});

describe('useNetworkReturn: a list', () => {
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
    expect(pages).toEqual([1, 1]);
    expect(paging.error.value).toBe(false);
    expect(paging.rows.value).toEqual([1, 2]);
    scope.stop();
  });
});
