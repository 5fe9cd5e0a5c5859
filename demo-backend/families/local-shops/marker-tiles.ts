/** The shops' map-marker tiles: their pictures, and storing the tile the map drew for a shop that has none. */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { stateOf } from '../../world.ts';
import { ownUploadAddress } from '../upload/pictures.ts';
import { localShopData } from './seed.ts';
import { drawTile, hasSeededTile } from './tile-pictures.ts';

const OPERATION = 'merchantInfo/updateMerchantImg';
const NOT_FOUND = '店铺不存在';
const BAD_TILE = '标记图片无效';
export function markerTileRoutes(api: DemoRouter): void {
  api.get('/media/tile/:file', (c) => {
    const id = Number(c.req.param('file').replace(/\.svg$/, ''));
    const shop = localShopData.of(stateOf(c)).shops.find((s) => s.id === id && hasSeededTile(s));
    if (!shop) return c.text('没有这张图片', 404);
    return c.body(drawTile(shop), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });
  });

  /**
   * Stores a tile for a shop: a picture the caller uploaded here, never an outside address. The owner
   * may replace the shop's tile; anyone else may only give a tile to a shop that has none.
   */
  api.post(
    `/${OPERATION}`,
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const merchantId = f.id('merchantId', NOT_FOUND);
      const address = f.text('renderMerchantImg', { max: 500, msg: BAD_TILE });
      const shop = localShopData.of(state).shops.find((s) => s.id === merchantId);
      if (!shop) return fail(c, NOT_FOUND);
      const own = ownUploadAddress(c, state, member, address);
      if (!own) return fail(c, BAD_TILE);
      if (shop.ownerId !== member.userId && shop.renderMerchantImg !== '') return fail(c, '该店铺已有标记图片');
      shop.renderMerchantImg = own;
      return ok(c, null, '保存成功');
    }),
  );
}
