import { getBanners, listShopBrands, listShopCategories } from '@/api';

// The sections on the mall tab's first screen (banner, categories, brands) are asked for with its code and
// beside the grid's first page, not after it: nothing on screen waits for the grid below it. An answer
// asked for long before is not used.
const FRESH_MS = 30_000;

const asks = {
  banners: () => getBanners({ type: 0 }),
  categories: () => listShopCategories(),
  brands: () => listShopBrands(),
};
type Section = keyof typeof asks;
type Reply<K extends Section> = ReturnType<(typeof asks)[K]>;

let pending: { at: number; replies: { [K in Section]?: Reply<K> } } | null = null;

export function startSections(): void {
  if (pending && Date.now() - pending.at < FRESH_MS) return;
  const replies: { [K in Section]?: Reply<K> } = {};
  for (const name of Object.keys(asks) as Section[]) {
    const reply = asks[name]();
    // a failure is the section's to handle when it takes the answer
    reply.catch(() => {});
    (replies as Record<Section, Promise<unknown>>)[name] = reply;
  }
  pending = { at: Date.now(), replies };
}

/** The section's answer asked for ahead, once; otherwise (a later show, a retry) it is asked for now. */
export function askSection<K extends Section>(name: K): Reply<K> {
  const ahead = pending && Date.now() - pending.at < FRESH_MS ? pending.replies[name] : undefined;
  if (pending) delete pending.replies[name];
  return (ahead ?? asks[name]()) as Reply<K>;
}
