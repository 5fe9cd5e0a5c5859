import { ref, shallowRef, type Ref } from 'vue';
import type { ApiResponse, PageResult } from '@/http';

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

export type PageLoader<T> = (page: PageRequest) => Promise<ApiResponse<PageResult<T>>>;

/**
 * The rows of a paged list and the state the kit's list and pull-down controls bind to. A reload starts
 * again from page 1 with the filters then in force; an answer to an older load is dropped, so rows of
 * different filters never mix. A reply with another code than 200 ends the list without new rows; a
 * refused first page keeps the backend's message in `refusal`, for the page to say instead of "no
 * records". A request that failed (the request layer has said why) leaves a tap to retry.
 */
export function usePaging<T>(load: PageLoader<T>, pageSize = 10) {
  const rows: Ref<T[]> = shallowRef([]);
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const refusal = ref('');
  let pageNum = 0;
  let generation = 0;

  async function loadMore(): Promise<void> {
    const mine = generation;
    const next = pageNum + 1;
    loading.value = true;
    try {
      const res = await load({ pageNum: next, pageSize });
      if (mine !== generation) return;
      if (res.code !== 200) {
        // a first page refused: the rows of the filters before must not pass for this one's
        if (next === 1) {
          rows.value = [];
          refusal.value = res.msg || '加载失败';
        }
        finished.value = true;
        return;
      }
      const page = res.data?.rows ?? [];
      if (next === 1) refusal.value = '';
      pageNum = next;
      rows.value = next === 1 ? [...page] : [...rows.value, ...page];
      finished.value = page.length < pageSize;
    } catch {
      if (mine === generation) error.value = true;
    } finally {
      if (mine === generation) {
        loading.value = false;
        refreshing.value = false;
      }
    }
  }

  /** From page 1 again; the rows on screen stay until the first page arrives. */
  function reload(): Promise<void> {
    generation++;
    pageNum = 0;
    finished.value = false;
    error.value = false;
    return loadMore();
  }

  return { rows, loading, finished, error, refreshing, refusal, loadMore, reload };
}

export type Paging<T> = ReturnType<typeof usePaging<T>>;
