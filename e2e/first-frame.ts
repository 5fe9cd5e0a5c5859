import type { Page } from '@playwright/test';

export const DRAWN = 'first frame';

// a page mounted ahead is in the document, hidden, before its first frame: only what is drawn counts

/**
 * The page's requests in the order sent, with `DRAWN` where the first frame showing `selector` began:
 * that frame tells the network so itself, in order with what the page asks for. Call before the page opens.
 */
export async function requestsAroundFirstFrame(page: Page, selector: string): Promise<string[]> {
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname === '/__drawn' ? DRAWN : r.url()));
  await page.route('**/__drawn', (route) => route.fulfill({ status: 204 }));
  await page.addInitScript((shown) => {
    const drawn = (selector: string) => Array.from(document.querySelectorAll(selector)).some((el) => el.checkVisibility());
    const look = () => {
      if (!drawn(shown)) return requestAnimationFrame(look);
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
      const drawn = (selector: string) => Array.from(document.querySelectorAll(selector)).some((el) => el.checkVisibility());
      const look = () => {
        if (!drawn(shown)) return requestAnimationFrame(look);
        (window as { presentAtFirstFrame?: string[] }).presentAtFirstFrame = others.filter(drawn);
      };
      requestAnimationFrame(look);
    },
    { shown, others },
  );
  return () => page.evaluate(() => (window as { presentAtFirstFrame?: string[] }).presentAtFirstFrame);
}
