import type { Locator, Page } from '@playwright/test';

/** Drags a finger down from the top of an element, as a pull-down refresh does. */
export async function pullDown(page: Page, target: Locator, distance = 220): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // the kit listens on the track inside the pull-down control
  await target
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(
      async (el, { x, y, distance }) => {
        const touch = (clientY: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY });
        const fire = (type: string, clientY: number) =>
          el.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === 'touchend' ? [] : [touch(clientY)],
              changedTouches: [touch(clientY)],
            }),
          );
        fire('touchstart', y);
        for (let step = 1; step <= 10; step++) {
          fire('touchmove', y + (distance * step) / 10);
          await new Promise((r) => setTimeout(r, 16));
        }
        fire('touchend', y + distance);
      },
      { x, y, distance },
    );
}

/** Scrolls a page of the stack to its bottom, where its list asks for the next page. */
export async function scrollToBottom(page: Page, path: string): Promise<void> {
  await page.locator(`.rt-page[data-page="${path}"] .rt-page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}
