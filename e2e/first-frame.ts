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
