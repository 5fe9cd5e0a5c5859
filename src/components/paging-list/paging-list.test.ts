import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { usePaging, type PageRequest } from '@/hooks/use-paging';
import PagingList from './paging-list.vue';

type Row = { id: number };

/** The observer of the list's end, driven by the test: `report(true)` is the end coming near. */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

function mountList() {
  const asked: number[] = [];
  const load = ({ pageNum, pageSize }: PageRequest) => {
    asked.push(pageNum);
    const rows: Row[] = pageNum > 3 ? [] : Array.from({ length: pageSize }, (_, i) => ({ id: pageNum * 100 + i }));
    return Promise.resolve({ code: 200, msg: '', data: { rows, total: 12 } });
  };
  mount(
    defineComponent({
      setup() {
        const paging = usePaging<Row>(load, 4);
        return () => h(PagingList<Row>, { paging }, { default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { key: r.id }, r.id)) });
      },
    }),
    { attachTo: document.body },
  );
  return asked;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises();
};

describe('paging-list', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('asks for no page on scrolling while its end is far, and for the next once the end comes near', async () => {
    const asked = mountList();
    // the first page is asked for at once; the end is far once it is drawn
    await nextTick();
    expect(asked).toEqual([1]);
    FakeObserver.last!.report(false);
    await settle();
    expect(asked).toEqual([1]);
    for (let i = 0; i < 3; i++) window.dispatchEvent(new Event('scroll'));
    await settle();
    expect(asked).toEqual([1]);

    FakeObserver.last!.report(true);
    await settle();
    // near the end the list measures as before: page after page until the last
    expect(asked).toEqual([1, 2, 3, 4]);
  });
});
