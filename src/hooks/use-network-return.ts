import { getCurrentScope, onScopeDispose, watch } from 'vue';
import { isNoReply } from '@/http';
import { getNetworkType, onNetworkStatusChange } from '@/runtime';
import type { Paging } from './use-paging';

// a phone may say it is connected while its first requests still find no network: a load that got no
// reply while the network seems up is run again after each of these too
const STUMBLE_DELAYS_MS = [2000, 5000, 10000];

/**
 * What a page asks for again once the network is back: a load that got no reply waits for the runtime
 * to report the network connected, then runs again, for as long as the component lives.
 */
export function useNetworkReturn() {
  // by name: a section asked for again while it waits is asked for once on the return
  const waiting = new Map<string, () => void>();
  // the returns heard so far: a load that fails after the network came back while it was out is run
  // again at once, not left waiting for a return that has already been
  let returns = 0;
  let stop: (() => void) | null = null;
  let gone = false;

  function listen(): void {
    if (gone) return;
    stop ??= onNetworkStatusChange(({ isConnected }) => {
      if (!isConnected) return;
      returns++;
      const due = [...waiting.values()];
      waiting.clear();
      for (const run of due) run();
    });
  }

  // by name: the stumbles since the last answer, and the timer of the next try
  const stumbles = new Map<string, number>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function wait(name: string, again: () => void): void {
    if (gone) return;
    listen();
    waiting.set(name, again);
    const tries = stumbles.get(name) ?? 0;
    const delay = STUMBLE_DELAYS_MS[tries];
    if (delay === undefined) return;
    getNetworkType().then(
      (type) => {
        if (gone || type === 'none' || waiting.get(name) !== again) return;
        clearTimeout(timers.get(name));
        timers.set(
          name,
          setTimeout(() => {
            timers.delete(name);
            if (gone || waiting.get(name) !== again) return;
            stumbles.set(name, tries + 1);
            waiting.delete(name);
            again();
          }, delay),
        );
      },
      () => {},
    );
  }

  /** An answer: the next failure of that load starts the stumble tries afresh. */
  function answered(name: string): void {
    stumbles.delete(name);
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      waiting.clear();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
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
    listen();
    const at = returns;
    load().then(
      () => {
        answered(name);
        settled?.();
      },
      (failure: unknown) => {
        if (!isNoReply(failure)) settled?.();
        else if (returns !== at) section(name, load, settled);
        else wait(name, () => section(name, load, settled));
      },
    );
  }

  /** A list whose last load failed loads that page again on the network's return, as a tap on its retry would. */
  function list<T>(paging: Paging<T>): void {
    listen();
    let at = returns;
    watch(
      paging.loading,
      (loading) => {
        if (loading) at = returns;
        else if (!paging.error.value) answered('list');
      },
      { flush: 'sync' },
    );
    watch(paging.error, (failed) => {
      if (!failed) return;
      const again = () => {
        if (!paging.error.value || paging.loading.value) return;
        paging.error.value = false;
        void paging.loadMore();
      };
      if (returns !== at) again();
      else wait('list', again);
    });
  }

  return { section, list };
}
