import { onBeforeUnmount, ref } from 'vue';
import { onAppHide, onAppShow, onHide, onLoad, onShow, onUnload, usePageInstance } from '@/runtime';

/**
 * A counter that goes up once a period while its page is on screen, for countdowns: it starts with
 * the page, stops while another page covers it or the app is in the background, and is gone with the
 * page. Never two timers at once, however often the page shows.
 */
export function usePageTicker(periodMs = 1000) {
  const page = usePageInstance();
  const tick = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  function start(): void {
    if (timer !== undefined || page.unloaded) return;
    timer = setInterval(() => tick.value++, periodMs);
  }

  function stop(): void {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  }

  onLoad(start);
  onShow(start);
  onHide(stop);
  onUnload(stop);
  onAppHide(stop);
  // back from the background: only the page on screen counts again
  onAppShow(() => {
    if (page.visible) start();
  });
  onBeforeUnmount(stop);

  return { tick, running: () => timer !== undefined };
}
