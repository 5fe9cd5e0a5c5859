import { test, type Locator, type LocatorScreenshotOptions, type Page, type PageScreenshotOptions } from '@playwright/test';

type Settle = { settle?: boolean };

/**
 * Saves a picture of the page, or of one element, as `<name>.png` in the running test's own output
 * folder, to look at by eye: parallel runs and repeats never write the same file. With `settle`, the
 * page's transitions end first, so the picture shows what stays on screen.
 */
export async function shot(page: Page, name: string, options?: Omit<PageScreenshotOptions, 'path'> & Settle): Promise<Buffer>;
export async function shot(element: Locator, name: string, options?: Omit<LocatorScreenshotOptions, 'path'> & Settle): Promise<Buffer>;
export async function shot(
  target: Page | Locator,
  name: string,
  { settle = false, ...options }: Omit<PageScreenshotOptions, 'path'> & Settle = {},
): Promise<Buffer> {
  if (settle) await transitionsEnded('page' in target ? target.page() : target);
  return target.screenshot({ ...options, path: test.info().outputPath(`${name}.png`) });
}

/** Waits for the page's transitions under way to end; one that never ends (a spinner) is not waited for. */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        // a cancelled transition has ended as well
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}
