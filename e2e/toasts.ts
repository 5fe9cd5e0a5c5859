import type { Page } from '@playwright/test';

/**
 * Notes the text of every toast the app shows from now on, however briefly, so a test can tell what
 * was said at a moment it did not catch on screen.
 */
export async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { __toastsSaid: string[] }).__toastsSaid = said;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('.van-toast'))) {
        const text = el.textContent?.trim();
        if (!text || seen.has(el)) continue;
        seen.add(el);
        said.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toastsSaid: string[] }).__toastsSaid]);
}
