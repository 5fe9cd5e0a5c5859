import { getCurrentScope, onScopeDispose, watch } from 'vue';
import { isNoReply } from '@/http';
import { onNetworkStatusChange } from '@/runtime';
import type { Paging } from './use-paging';

/**
 * What a page asks for again once the network is back: a load that got no reply waits for the runtime
 * to report the network connected, then runs again, for as long as the component lives.
 */
export function useNetworkReturn() {
  // by name: a section asked for again while it waits is asked for once on the return
  const waiting = new Map<string, () => void>();
  let stop: (() => void) | null = null;
  let gone = false;

  function wait(name: string, again: () => void): void {
    if (gone) return;
    waiting.set(name, again);
    stop ??= onNetworkStatusChange(({ isConnected }) => {
      if (!isConnected) return;
      stop?.();
      stop = null;
      const due = [...waiting.values()];
      waiting.clear();
      for (const run of due) run();
    });
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      waiting.clear();
      stop?.();
      stop = null;
    });
  }

  /**
   * Runs one section's load; when it is rejected for want of a reply it runs again on the network's
   * return. `settled` hears of an answer or a refusal (the request layer has shown that), not of a
   * load still waiting for the network. Never rejects.
   */
  function section(name: string, load: () => Promise<unknown>, settled?: () => void): void {
    waiting.delete(name);
    load().then(
      () => settled?.(),
      (failure: unknown) => {
        if (isNoReply(failure)) wait(name, () => section(name, load, settled));
        else settled?.();
      },
    );
  }

  /** A list whose last load failed loads that page again on the network's return, as a tap on its retry would. */
  function list<T>(paging: Paging<T>): void {
    watch(paging.error, (failed) => {
      if (!failed) return;
      wait('list', () => {
        if (!paging.error.value || paging.loading.value) return;
        paging.error.value = false;
        void paging.loadMore();
      });
    });
  }

  return { section, list };
}
