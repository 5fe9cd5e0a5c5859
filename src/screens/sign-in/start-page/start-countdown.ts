/*
 * Counts the splash page down from 5000 ms in steps of 1000 while a network query runs beside it.
 * The query's outcome decides whether reaching 0, or a tap, leaves the page or warns. Ticks, taps
 * and a reconnection all end in the inner `leave`, which `done` limits to one run. Call `start`
 * once per instance, as `timer` holds a single interval, and `dispose` when the page goes.
 */
import { ref, type Ref } from 'vue';
import type { NetworkStatus, NetworkType } from '@/runtime';
import type { PagePath } from '@/services/navigation';

export const START_PAGE_PATH: PagePath = 'pages/startuppage/startuppage';
export const MALL_TAB_PATH: PagePath = 'pages/tabbar/home/home';
export const COUNTDOWN_MS = 5000;
export const TICK_MS = 1000;
/** A phone that never says its network type must not keep the app on the splash page. */
export const NETWORK_ANSWER_MS = 1500;

export interface StartCountdownDeps {
  getNetworkType: () => Promise<NetworkType>;
  onNetworkStatusChange: (listener: (status: NetworkStatus) => void) => () => void;
  /** The path of the page on top. */
  currentPath: () => string | undefined;
  /** On to the mall tab. */
  leave: () => void;
  /** Tells the member there is no network. */
  warnOffline: () => void;
  log?: (...args: unknown[]) => void;
}

export interface StartCountdown {
  /** ms left, shown as whole seconds on the skip pill. */
  remaining: Ref<number>;
  readonly networkOk: boolean;
  start(): void;
  /** The skip pill, and a reconnection. */
  skip(): void;
  /** The page is gone: no timer or listener outlives it. */
  dispose(): void;
}

export function createStartCountdown(deps: StartCountdownDeps): StartCountdown {
  const log = deps.log ?? ((...args: unknown[]) => console.info(...args));
  const remaining = ref(COUNTDOWN_MS);
  let networkOk = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let offNetwork: (() => void) | undefined;
  let noAnswer: ReturnType<typeof setTimeout> | undefined;
  // Set by leaving or by disposal and never reset, so a late network answer or a second tap has no
  // effect on a finished countdown.
  let done = false;

  function stopTimer(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function stopListening(): void {
    offNetwork?.();
    offNetwork = undefined;
  }

  function leave(): void {
    if (done) return;
    // Set before `deps.leave()`, so a call made while leaving returns early.
    done = true;
    stopListening();
    stopTimer();
    deps.leave();
  }

  function tick(): void {
    log('进入页面');
    remaining.value -= TICK_MS;
    if (remaining.value > 0) return;
    stopTimer();
    // With another page on top, the countdown ends silently, with neither navigation nor warning.
    if (deps.currentPath() !== START_PAGE_PATH) return;
    log('当前网络状态----', networkOk);
    if (networkOk) leave();
    else deps.warnOffline();
  }

  function onNetworkChange(status: NetworkStatus): void {
    if (!status.isConnected) return;
    // Has to precede `skip()`, which would otherwise warn instead of leaving.
    networkOk = true;
    skip();
  }

  function skip(): void {
    log('当前网络状态----', networkOk);
    if (!networkOk) {
      deps.warnOffline();
      return;
    }
    leave();
  }

  // The first of an answer, a rejection or the 1500 ms timeout settles `networkOk`; `answered`
  // shuts out the later ones.
  function checkNetwork(): void {
    let answered = false;
    const goOnWithout = () => {
      if (answered) return;
      answered = true;
      networkOk = true;
      log('当前网络状态---', 'no answer');
    };
    noAnswer = setTimeout(goOnWithout, NETWORK_ANSWER_MS);
    deps.getNetworkType().then(
      (type) => {
        // Without the `done` check, an answer arriving after `dispose()` could add a listener that
        // nothing removes.
        if (answered || done) return;
        answered = true;
        clearTimeout(noAnswer);
        const none = type === 'none';
        networkOk = !none;
        if (none) offNetwork = deps.onNetworkStatusChange(onNetworkChange);
        log(`当前网络状态---${type}----${none}`);
      },
      () => {
        clearTimeout(noAnswer);
        goOnWithout();
      },
    );
  }

  return {
    remaining,
    // A getter, because a plain property would keep the `false` copied when the object was built.
    get networkOk() {
      return networkOk;
    },
    start() {
      timer = setInterval(tick, TICK_MS);
      checkNetwork();
    },
    skip,
    dispose() {
      done = true;
      clearTimeout(noAnswer);
      stopTimer();
      stopListening();
    },
  };
}
