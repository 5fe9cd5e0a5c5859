import { computed, shallowRef } from 'vue';
import { failureMessage, type ApiResponse } from '@/http';

export const LOAD_FAILED = '加载失败';

/** A page's one record: on its way, refused or failed (with what to say, and whether asking again can help), or shown. */
export type RecordLoadState<T> = { status: 'loading' } | { status: 'failed'; message: string; retryable: boolean } | { status: 'ready'; record: T };

/**
 * Loads the record a page is about: an order, a case, a shop. A refusal (another code than 200) says
 * the backend's message and is final: asking again gets the same answer. A request that failed (an
 * HTTP fault, no reply) says the backend's message or "加载失败" and may be asked again. Once shown, a
 * record stays on a later load that fails, the request layer having said why; an older answer never
 * overwrites a newer one.
 */
export function useRecordLoad<T>(ask: () => Promise<ApiResponse<T | null | undefined>>) {
  const state = shallowRef<RecordLoadState<T>>({ status: 'loading' });
  let latest = 0;

  const shown = () => state.value.status === 'ready';
  function fail(message: string, retryable: boolean): void {
    if (!shown()) state.value = { status: 'failed', message: message || LOAD_FAILED, retryable };
  }

  /** Resolves with the record loaded, or null; never rejects. */
  async function load(): Promise<T | null> {
    const mine = ++latest;
    if (!shown()) state.value = { status: 'loading' };
    try {
      const res = await ask();
      if (mine !== latest) return null;
      if (res.code !== 200) {
        fail(res.msg, false);
        return null;
      }
      if (res.data === null || res.data === undefined) {
        fail(LOAD_FAILED, true);
        return null;
      }
      state.value = { status: 'ready', record: res.data };
      return res.data;
    } catch (failure) {
      if (mine === latest) fail(failureMessage(failure) ?? LOAD_FAILED, true);
      return null;
    }
  }

  /** Shows a record changed on the page, as the backend would answer it now. */
  function set(next: T): void {
    latest++;
    state.value = { status: 'ready', record: next };
  }

  /** The record shown; a page writes a record it changed itself (an order now in after-sales). */
  const record = computed<T | null>({
    get: () => (state.value.status === 'ready' ? state.value.record : null),
    set: (next) => {
      if (next !== null) set(next);
    },
  });

  return { state, record, load, reload: () => void load(), set };
}

export type RecordLoad<T> = ReturnType<typeof useRecordLoad<T>>;
