/*
 * Checks the map-marker tiles from both ends: the pictures the demo draws for seeded shops, and
 * the storing of a tile a member uploaded. A typical test picks a shop from the live state,
 * uploads a file to get an address, sends that address to the store endpoint and then looks at the
 * shop again. The upload must come first, since only an address the same caller obtained there is
 * accepted. Which shop is picked matters too, because an owner may replace a tile and others may
 * only fill an empty one.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { localShopData } from './seed';
import { hasSeededTile, tileTitle } from './tile-pictures';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
type Member = 10001 | 10002;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
const ERQI = { latitude: '34.747', longitude: '113.625' };

/**
 * Builds a separate backend for each test, so a tile stored in one does not count as taken in
 * another.
 */
function client() {
  const { app, main } = createDemoBackend();
  const tokens: Record<Member, string> = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  const call = (path: string, body: unknown = {}, as: Member | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // Sends the form straight to the app, because a file needs a multipart body. No Content-Type is
  // set: Request derives it from the FormData together with the boundary, and a hand-written
  // header would lack that boundary.
  const upload = async (as: Member): Promise<string> => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'tile.png');
    const res = await app.fetch(
      new Request('http://demo.test/app/file/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokens[as]}` } }),
    );
    return ((await res.json()) as Reply).data.url as string;
  };
  // Gives the live shop objects, so a shop picked before a store call shows the new tile
  // afterwards.
  const shops = () => localShopData.of(main.state).shops;
  // Both values are typed unknown so that tests can also send unusable ones.
  const store = (merchantId: unknown, renderMerchantImg: unknown, as: Member | null = 10001) =>
    call('merchantInfo/updateMerchantImg', { merchantId, renderMerchantImg }, as);
  return { app, call, upload, shops, store };
}

describe('demo map tiles', () => {
  it('seeds most placed shops with a tile it draws, and lists the shops by location with their tiles', async () => {
    const { app, call, shops } = client();
    const rows = (await call('merchantInfo/getMerchantInfoByLocation', ERQI, null)).data as {
      id: number;
      renderMerchantImg: string;
      merchantName: string;
    }[];
    expect(rows.length).toBeGreaterThan(10);
    const withTile = rows.filter((r) => r.renderMerchantImg);
    const without = rows.filter((r) => !r.renderMerchantImg);
    // Both groups must be filled: one supplies the tile fetched below, the other the shop whose
    // tile must be missing.
    expect(withTile.length).toBeGreaterThan(0);
    expect(without.length).toBeGreaterThan(0);
    // If no unplaced shop were found, this would compare undefined with '' and fail, so it also
    // checks that the seed has one.
    expect(shops().find((s) => s.latitude === '')?.renderMerchantImg).toBe('');

    const res = await app.fetch(new Request(`http://demo.test${withTile[0]!.renderMerchantImg}`));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toContain(tileTitle(withTile[0]!.merchantName));
    // self-contained: a picture shown as an image loads nothing else
    expect(svg).not.toMatch(/href=|url\((?!#)/);
    // a shop without a seeded tile has no picture there to guess
    expect((await app.fetch(new Request(`http://demo.test/app/media/tile/${without[0]!.id}.svg`))).status).toBe(404);
  });

  it('cuts a long name to one line with an ellipsis', () => {
    expect(tileTitle('小满烘焙')).toBe('小满烘焙');
    // Six characters are kept and the ellipsis follows; the four of the name above fit and stay
    // whole.
    expect(tileTitle('蜀九香火锅(二七广场店)')).toBe('蜀九香火锅(…');
  });

  it('stores the tile a member uploaded for a shop that has none, once, as the address it serves', async () => {
    const { call, upload, shops, store } = client();
    // Without an owner, 10001 is allowed in only because the tile is empty; with coordinates, the
    // shop can turn up in the list by location read below.
    const shop = shops().find((s) => !hasSeededTile(s) && s.latitude !== '' && s.ownerId === null)!;
    const url = await upload(10001);
    expect(await store(shop.id, url)).toMatchObject({ code: 200 });
    expect(shop.renderMerchantImg).toBe(url);
    const rows = (await call('merchantInfo/getMerchantInfoByLocation', ERQI, null)).data as { id: number; renderMerchantImg: string }[];
    expect(rows.find((r) => r.id === shop.id)?.renderMerchantImg).toBe(url);

    // another member's later drawing never replaces it
    const late = await upload(10002);
    // 10002 sends an upload of its own, so the address passes and the refusal comes from the tile
    // already there, as the message confirms.
    expect(await store(shop.id, late, 10002)).toMatchObject({ code: 500, msg: '该店铺已有标记图片' });
    expect(shop.renderMerchantImg).toBe(url);
  });

  it('lets the owner replace the own shop tile, and no one else', async () => {
    const { upload, shops, store } = client();
    const own = shops().find((s) => s.ownerId === 10002)!;
    // Makes sure there is a tile to begin with, so the next store is a replacement, which only the
    // owner may do.
    expect(own.renderMerchantImg).not.toBe('');
    const mine = await upload(10002);
    expect(await store(own.id, mine, 10002)).toMatchObject({ code: 200 });
    expect(own.renderMerchantImg).toBe(mine);
    const theirs = await upload(10001);
    expect(await store(own.id, theirs, 10001)).toMatchObject({ code: 500 });
    expect(own.renderMerchantImg).toBe(mine);
  });

  // tile is a function because the uploaded address is known only once the test runs. The upload
  // is made by 10001 in each case, so sending it as 10002 is what makes it another member's.
  it.each([
    { name: 'signed out', tile: (u: string) => u, as: null, code: 401 },
    { name: 'an outside address', tile: () => 'https://img.example.com/tile.png', as: 10001, code: 500 },
    { name: 'a picture of the demo that nobody uploaded', tile: () => '/app/media/tile/1.svg', as: 10001, code: 500 },
    { name: 'a way out of the file folder', tile: () => '/app/file/../media/tile/1.svg', as: 10001, code: 500 },
    { name: 'a file that is not there', tile: () => `/app/file/${'0'.repeat(32)}.png`, as: 10001, code: 500 },
    { name: 'another member’s upload', tile: (u: string) => u, as: 10002, code: 500 },
    { name: 'an address with a query', tile: (u: string) => `${u}?v=2`, as: 10001, code: 500 },
  ] as const)('refuses $name and stores nothing', async ({ tile, as, code }) => {
    const { upload, shops, store } = client();
    // An ownerless shop with no tile would accept a good address from any member, so a refusal
    // here must come from the caller or the address.
    const shop = shops().find((s) => !hasSeededTile(s) && s.latitude !== '' && s.ownerId === null)!;
    const url = await upload(10001);
    expect(await store(shop.id, tile(url), as)).toMatchObject({ code });
    expect(shop.renderMerchantImg).toBe('');
  });

  it('answers an unknown shop as not found', async () => {
    const { upload, store } = client();
    // The address is a valid upload, which leaves the shop id as the only thing to refuse.
    expect(await store(99999, await upload(10001))).toMatchObject({ code: 500, msg: '店铺不存在' });
  });
});
