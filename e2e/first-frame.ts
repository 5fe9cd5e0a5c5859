import type { Page } from '@playwright/test';

export const DRAWN = 'first frame';

/**
 * The page's requests in the order sent, with `DRAWN` where the first frame showing `selector` began:
 * that frame tells the network so itself, in order with what the page asks for. Call before the page opens.
 */
export async function requestsAroundFirstFrame(page: Page, selector: string): Promise<string[]> {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname === '/__drawn' ? DRAWN : r.url()));
  await page.route('**/__drawn', (route) => route.fulfill({ status: 204 }));
  await page.addInitScript((shown) => {
    const look = () => {
      if (!document.querySelector(shown)) return requestAnimationFrame(look);
      void fetch('/__drawn');
    };
    requestAnimationFrame(look);
  }, selector);
  return sent;
}

/**
 * Which of `others` the page held in the first frame showing `shown` (undefined until that frame).
 * Call before the page opens.
 */
export async function presentAtFirstFrame(page: Page, shown: string, others: string[]): Promise<() => Promise<string[] | undefined>> {
  await page.addInitScript(
    ({ shown, others }) => {
      const look = () => {
        if (!document.querySelector(shown)) return requestAnimationFrame(look);
        (window as { presentAtFirstFrame?: string[] }).presentAtFirstFrame = others.filter((s) => document.querySelector(s));
      };
      requestAnimationFrame(look);
    },
    { shown, others },
  );
  return () => page.evaluate(() => (window as { presentAtFirstFrame?: string[] }).presentAtFirstFrame);
}
