/*
 * Checks the state and the record that `useRecordLoad` exposes as loads are answered, refused,
 * rejected or overtaken. The fake backend keeps the settle functions of each request, and a test
 * settles them by index after starting a load. The cases go from a single first answer, through
 * retries and failures over a shown record, to answers that arrive too late to count.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/http';
import { useRecordLoad } from './use-record-load';

type Reply = ApiResponse<{ id: number } | null>;

/** A backend whose answers the test gives one by one, in any order. */
function backend() {
  // Nothing is removed from this list, so an index is the number of the request, and a later
  // request can be settled before an earlier one.
  const pending: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  const ask = () => new Promise<Reply>((resolve, reject) => pending.push({ resolve, reject }));
  return { ask, pending };
}

const reply = (code: number, data: { id: number } | null, msg = ''): Reply => ({ code, msg, data });
// a rejection of the request layer: the reply it got, or none at all
const httpFault = (msg?: string) => ({ statusCode: 500, data: msg ? { code: 500, msg } : '<html>', header: {} });
/**
 * It has no `statusCode` and no body, unlike `httpFault`, so there is no backend message to show
 * and the general one is expected.
 */
const noReply = { errMsg: 'request:fail' };

describe('useRecordLoad', () => {
  // Each row gives a name, the way the first request is settled and the state expected after it. A
  // refusal by reply code is final, while a success without data, an HTTP fault and a missing
  // reply can be retried.
  it.each([
    [
      'a refusal, with its message, final',
      (b: ReturnType<typeof backend>) => b.pending[0]!.resolve(reply(500, null, '订单不存在')),
      { status: 'failed', message: '订单不存在', retryable: false },
    ],
    [
      'a refusal without a message',
      (b: ReturnType<typeof backend>) => b.pending[0]!.resolve(reply(500, null)),
      { status: 'failed', message: '加载失败', retryable: false },
    ],
    [
      'a success without its record',
      (b: ReturnType<typeof backend>) => b.pending[0]!.resolve(reply(200, null)),
      { status: 'failed', message: '加载失败', retryable: true },
    ],
    [
      'an HTTP fault with the backend’s message',
      (b: ReturnType<typeof backend>) => b.pending[0]!.reject(httpFault('服务繁忙')),
      { status: 'failed', message: '服务繁忙', retryable: true },
    ],
    [
      'an HTTP fault whose body is no reply',
      (b: ReturnType<typeof backend>) => b.pending[0]!.reject(httpFault()),
      { status: 'failed', message: '加载失败', retryable: true },
    ],
    ['no reply at all', (b: ReturnType<typeof backend>) => b.pending[0]!.reject(noReply), { status: 'failed', message: '加载失败', retryable: true }],
    ['the record', (b: ReturnType<typeof backend>) => b.pending[0]!.resolve(reply(200, { id: 7 })), { status: 'ready', record: { id: 7 } }],
  ])('is loading until the answer, then shows %s', async (_, answer, expected) => {
    const b = backend();
    const loader = useRecordLoad(b.ask);
    const done = loader.load();
    // Checked before anything is settled: the state must already be loading when `load` returns
    // its promise.
    expect(loader.state.value).toEqual({ status: 'loading' });
    answer(b);
    await done;
    expect(loader.state.value).toEqual(expected);
    // The record follows the state: it is filled only in the ready case and stays null after every
    // kind of failure.
    expect(loader.record.value).toEqual(expected.status === 'ready' ? { id: 7 } : null);
  });

  it('loads again after a failure, and keeps a shown record when a later load fails', async () => {
    const b = backend();
    const loader = useRecordLoad(b.ask);
    const first = loader.load();
    b.pending[0]!.reject(noReply);
    await first;
    // With no record shown yet, a retry goes back to loading instead of leaving the failure on
    // screen.
    const retry = loader.load();
    expect(loader.state.value.status).toBe('loading');
    b.pending[1]!.resolve(reply(200, { id: 1 }));
    await retry;
    expect(loader.record.value).toEqual({ id: 1 });

    const refused = loader.load();
    // a shown record stays on screen while it is asked again
    expect(loader.state.value.status).toBe('ready');
    b.pending[2]!.resolve(reply(500, null, '订单不存在'));
    await refused;
    const faulted = loader.load();
    b.pending[3]!.reject(httpFault('服务繁忙'));
    await faulted;
    // Neither the refusal nor the fault replaced the record: once one is shown, a failed load
    // leaves the state ready.
    expect(loader.state.value).toEqual({ status: 'ready', record: { id: 1 } });
  });

  it('drops an older answer, and a record the page wrote stays until a newer load answers', async () => {
    const b = backend();
    const loader = useRecordLoad(b.ask);
    const older = loader.load();
    const newer = loader.load();
    b.pending[1]!.resolve(reply(200, { id: 2 }));
    await newer;
    // The first request is answered last. Its record 1 must not replace record 2, which came from
    // the newer load.
    b.pending[0]!.resolve(reply(200, { id: 1 }));
    await older;
    expect(loader.record.value).toEqual({ id: 2 });

    const late = loader.load();
    // Written while request 2 is still out. That load began before the write, so its record 4
    // counts as older and record 3 stays.
    loader.record.value = { id: 3 };
    b.pending[2]!.resolve(reply(200, { id: 4 }));
    await late;
    expect(loader.record.value).toEqual({ id: 3 });
  });
});
