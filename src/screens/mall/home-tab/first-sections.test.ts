/*
 * Checks that the sections' answers asked ahead are shared, used once and dropped when old. The
 * api is replaced by functions that log their name in `sent`, so the order and number of requests
 * can be read there. The pending answers live in the module and age by `Date.now()`, hence a fresh
 * import and fake timers for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sent: string[] = [];
vi.mock('@/api', () => {
  // The push comes first, so `n` is the ask's place in the log: `n: 1` proves an answer came from
  // the early round.
  const reply = (name: string) => () => (sent.push(name), Promise.resolve({ code: 200, msg: '', data: [{ name, n: sent.length }] }));
  return { getBanners: reply('banners'), listShopCategories: reply('categories'), listShopBrands: reply('brands') };
});

// the answers are once per app: each case starts from a fresh module
async function fresh() {
  vi.resetModules();
  sent.length = 0;
  return import('./first-sections');
}

describe("the mall tab's first-screen sections", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are asked for together once started, and each answer asked ahead is taken once', async () => {
    const { askSection, startSections } = await fresh();
    startSections();
    expect(sent).toEqual(['banners', 'categories', 'brands']);
    const first = askSection('banners');
    expect(sent).toHaveLength(3);
    expect((await first).data).toEqual([{ name: 'banners', n: 1 }]);
    // a later show asks again
    await askSection('banners');
    expect(sent).toEqual(['banners', 'categories', 'brands', 'banners']);
  });

  it('a start while the answers are fresh sends nothing more; an answer asked for long ago is not used', async () => {
    const { askSection, startSections } = await fresh();
    startSections();
    startSections();
    expect(sent).toHaveLength(3);
    // Just over the 30 seconds for which an answer counts as fresh; the fake clock moves
    // `Date.now()` along.
    await vi.advanceTimersByTimeAsync(31_000);
    await askSection('brands');
    expect(sent).toEqual(['banners', 'categories', 'brands', 'brands']);
  });

  it('without a start, each section is asked for when the tab asks', async () => {
    const { askSection } = await fresh();
    await askSection('categories');
    expect(sent).toEqual(['categories']);
  });
});
