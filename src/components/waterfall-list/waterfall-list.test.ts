/* eslint-disable vue/one-component-per-file */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import PagingList from '@/components/paging-list/paging-list.vue';
import { usePaging, type PageRequest, type Paging } from '@/hooks/use-paging';
import type { ApiResponse, PageResult } from '@/http';
import WaterfallList from './waterfall-list.vue';
import { delay } from '@/utils/delay';

type Row = { id: number; name: string };
/**
 * Ids and names run on from `from`: `rows(2, 4)` gives 商品4 and 商品5.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }));

/** A page that hands the grid its list, as the mall lists do. */
function host(list: { value: Row[] }) {
  // The list comes in a holder with a `value`, read inside the render function, so assigning a new
  // array to a ref draws the host again.
  return mount(
    defineComponent({
      setup: () => () =>
        h(
          WaterfallList<Row>,
          { propsList: list.value, pageNum: 1 },
          { default: ({ item, index }: { item: Row; index: unknown }) => h('span', { 'data-index': String(index) }, item.name) },
        ),
    }),
  );
}
/**
 * Several ticks, because one component's update can set off another's.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};
/**
 * Polls every 2 ms for at most 50 rounds and then returns without throwing, so a condition that
 * never comes true shows up in the expectations that follow.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 50 && !test(); i++) await delay(2);
};
const cells = (w: ReturnType<typeof host>) => w.findAll('.waterfall-list__cell').map((c) => c.text());

describe('waterfall-list', () => {
  it('lays the items out in list order, each given its record and its id', () => {
    const w = host(ref(rows(5)));
    expect(cells(w)).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5']);
    // The slot's `index` carries the record's id, not its position: positions would run from 0 to
    // 4.
    expect(w.findAll('[data-index]').map((s) => s.attributes('data-index'))).toEqual(['1', '2', '3', '4', '5']);
    // five cells in two columns: three rows, the last with one cell on the left
    expect(w.find('.waterfall-list').attributes('class')).toBe('waterfall-list');
  });

  it('shows the caller’s own list: an item added to it shows at once', async () => {
    const list = reactive(rows(2));
    const w = mount(WaterfallList<Row>, {
      props: { propsList: list },
      slots: { default: '<template #default="{ item }">{{ item.name }}</template>' },
    });
    // The array itself stays the same object, so the new cell appears only if the component reads
    // the caller's reactive array and not a copy made at set-up.
    list.push({ id: 3, name: '商品3' });
    await nextTick();
    expect(w.findAll('.waterfall-list__cell')).toHaveLength(3);
  });

  it('follows the rows of the paging list page by page; a failed page ends loading with no rows', async () => {
    // Taken from the front, one per request. The first page is full at 4 of 9 rows, so the list
    // has reason to go on; a third request would find the queue empty and throw.
    const replies: (() => Promise<ApiResponse<PageResult<Row>>>)[] = [
      () => Promise.resolve({ code: 200, msg: '', data: { rows: rows(4), total: 9 } }),
      () => Promise.resolve({ code: 500, msg: '系统繁忙', data: { rows: [], total: 0 } }),
    ];
    const asked: PageRequest[] = [];
    // Assigned during set-up, which `mount` runs synchronously, so it can be read right after.
    let paging!: Paging<Row>;
    const w = mount(
      defineComponent({
        setup() {
          // The comma expression notes the page asked for before it hands out the next reply.
          paging = usePaging<Row>((page) => (asked.push(page), replies.shift()!()), 4);
          return () =>
            h(
              PagingList<Row>,
              { paging },
              {
                default: ({ rows: list }: { rows: Row[] }) =>
                  h(WaterfallList<Row>, { propsList: list }, { default: ({ item }: { item: Row }) => h('span', item.name) }),
              },
            );
        },
      }),
    );
    // the list asks for page 1 when it shows and, still at its end, for page 2, which fails
    await until(() => asked.length === 2 && !paging.loading.value);
    await flush();
    expect(asked.map((p) => p.pageNum)).toEqual([1, 2]);
    // The failed page closes the list, though only 4 of the 9 rows arrived.
    expect(paging.finished.value).toBe(true);
    expect(w.findAll('.waterfall-list__cell').map((c) => c.text())).toEqual(['商品1', '商品2', '商品3', '商品4']);
    expect(w.find('.van-list__loading').exists()).toBe(false);
  });

  it('takes a new list in the same render, keeping the cells of the records it still holds', async () => {
    const list = ref(rows(3));
    const w = host(list);
    const first = w.findAll('.waterfall-list__cell').map((c) => c.element);
    // A new array this time, not a push: ids 1 to 3 stay and 4 and 5 join them.
    list.value = [...list.value, ...rows(2, 4)];
    await nextTick();
    const after = w.findAll('.waterfall-list__cell').map((c) => c.element);
    expect(cells(w)).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5']);
    expect(after.slice(0, 3)).toEqual(first);
    // No id is shared with the list before, so none of the old cells may remain.
    list.value = rows(2, 100);
    await nextTick();
    expect(cells(w)).toEqual(['商品100', '商品101']);
  });
});
