/*
 * Drives `usePaging` against a hand-held backend, so each test decides when a page is answered and
 * with what. A load records its request and stays pending until `answer` resolves it, and `tick`
 * then lets the hook take the reply in before the state is checked. The page size is 2 throughout,
 * so two rows mean more may follow and one row ends the list.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse, PageResult } from '@/http';
import { usePaging, type PageRequest } from './use-paging';

type Reply = ApiResponse<PageResult<number>>;

function backend() {
  const calls: PageRequest[] = [];
  const pending: ((r: Reply) => void)[] = [];
  const load = (p: PageRequest) => {
    calls.push(p);
    return new Promise<Reply>((resolve) => pending.push(resolve));
  };
  // Resolves the oldest load still pending, so answers go out in the order the loads were made;
  // with nothing pending it does nothing.
  const answer = (rows: number[], code = 200, msg = '') => pending.shift()?.({ code, msg, data: { rows } });
  return { calls, load, answer };
}

/**
 * A timeout of 0 runs after the queued promise callbacks, so `loadMore` has finished with its
 * answer by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('usePaging', () => {
  it('appends pages until one comes back short', async () => {
    const b = backend();
    const p = usePaging(b.load, 2);
    void p.loadMore();
    // This can answer at once because `loadMore` calls the loader before its first await, so the
    // request is already pending.
    b.answer([1, 2]);
    await tick();
    void p.loadMore();
    b.answer([3]);
    await tick();
    expect(p.rows.value).toEqual([1, 2, 3]);
    expect(p.finished.value).toBe(true);
    expect(b.calls.map((c) => c.pageNum)).toEqual([1, 2]);
  });

  it('drops the answer of a load that a reload overtook', async () => {
    const b = backend();
    const p = usePaging(b.load, 2);
    void p.loadMore(); // old filters
    void p.reload(); // new filters
    // Goes to the load made before the reload. The reload raised the generation from 0 to 1, so
    // these rows are dropped, and the next answer fills the list.
    b.answer([9, 9]);
    b.answer([1]);
    await tick();
    expect(p.rows.value).toEqual([1]);
  });

  it('ends the list without rows on a failure code, and leaves a retry on a failed request', async () => {
    const b = backend();
    const p = usePaging(b.load, 2);
    void p.loadMore();
    b.answer([], 500);
    await tick();
    expect([p.rows.value, p.loading.value, p.finished.value]).toEqual([[], false, true]);

    // a reload under new filters that is refused shows none of the old filters' rows
    void p.reload();
    b.answer([1, 2]);
    await tick();
    void p.reload();
    b.answer([], 500);
    await tick();
    expect([p.rows.value, p.finished.value]).toEqual([[], true]);

    const failing = usePaging(() => Promise.reject(new Error('offline')), 2);
    // Awaiting is enough here: `loadMore` catches the rejection and resolves, with `error` set and
    // `finished` left false.
    await failing.loadMore();
    expect([failing.loading.value, failing.error.value]).toEqual([false, true]);
  });

  it('keeps the message of a refused first page until a page is answered again', async () => {
    const b = backend();
    const p = usePaging(b.load, 2);
    void p.loadMore();
    b.answer([], 500, '店铺已被封禁，暂不能操作');
    await tick();
    expect(p.refusal.value).toBe('店铺已被封禁，暂不能操作');
    void p.reload();
    b.answer([], 500);
    await tick();
    expect(p.refusal.value).toBe('加载失败');
    void p.reload();
    b.answer([1, 2]);
    await tick();
    expect(p.refusal.value).toBe('');
    // a later page refused ends the list under the rows it has
    void p.loadMore();
    b.answer([], 500, '系统繁忙');
    await tick();
    expect([p.rows.value, p.refusal.value, p.finished.value]).toEqual([[1, 2], '', true]);
  });
});
