import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { findProduct, MALLS, type Mall, type Product, type Sku } from '../mall/goods.ts';
import { cartData, type DemoCartLine } from './seed.ts';

/** The most of one line when its stock is unknown (a product gone or sold out). */
const MAX_CART_NUM = 999;

/** The sku of a product by its `unique`, with the values it stands for. */
function skuOf(product: Product, unique: unknown): { key: string; sku: Sku } | undefined {
  const found = Object.entries(product.productAttrValueVo).find(([, sku]) => sku.unique === unique);
  return found ? { key: found[0], sku: found[1] } : undefined;
}

/** A cart line as the cart shows it; a line whose product or sku is gone or sold out is invalid. */
function cartRow(line: DemoCartLine) {
  const mall: Mall = line.mall ?? 'home';
  const product = findProduct(mall, line.productId);
  const chosen = product ? skuOf(product, line.productAttrUnique) : undefined;
  const stock = chosen?.sku.stock ?? 0;
  const isValid = line.valid && !!product && product.isShow === 1 && !!chosen && stock > 0;
  return {
    id: line.id,
    productId: line.productId,
    productAttrUnique: line.productAttrUnique,
    productName: product?.storeName ?? '商品已下架',
    productImage: chosen?.sku.image || product?.image || '',
    sku: chosen?.key ?? '',
    productPrice: chosen?.sku.price ?? product?.price ?? 0,
    maxDiscountPrice: chosen?.sku.maxRedPacket ?? 0,
    cartNum: line.cartNum,
    mall,
    stock,
    isValid,
  };
}

/** The member's cart: adding (or buying at once) in each mall, and the list the cart page shows. */
export function cartRoutes(api: DemoRouter): void {
  api.post(
    '/shopCart/list',
    asMember((c, member, state) => {
      // buy-now lines belong to their checkout, not to the cart
      const rows = cartData
        .of(state)
        .lines.filter((line) => line.userId === member.userId && !line.isNew)
        .map(cartRow);
      return ok(c, { valid: rows.filter((r) => r.isValid), invalid: rows.filter((r) => !r.isValid) });
    }),
  );

  api.post(
    '/shopCart/updateCartNum',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const id = f.id('id', '购物车商品不存在');
      // another member's line is as good as missing
      const line = cartData.of(state).lines.find((l) => l.id === id && l.userId === member.userId && !l.isNew);
      if (!line) return fail(c, '购物车商品不存在');
      const quantity = f.int('cartNum', { msg: '商品数量有误' });
      if (quantity === undefined || quantity < 1) return fail(c, '商品数量不能小于1');
      // every line, unavailable ones too: up to its stock, or a sane most when none is known
      const row = cartRow(line);
      const most = row.stock > 0 ? row.stock : MAX_CART_NUM;
      if (quantity > most) return fail(c, `库存不足，最多可购买${most}件`);
      line.cartNum = quantity;
      return ok(c, null, '修改成功');
    }),
  );

  api.post(
    '/shopCart/deleteCart',
    asMember(async (c, member, state) => {
      const ids = (await readFields(c)).ids('ids', '请选择要删除的商品');
      if (!ids?.length) return fail(c, '请选择要删除的商品');
      const wanted = new Set(ids);
      const cart = cartData.of(state);
      const mine = cart.lines.filter((l) => wanted.has(l.id) && l.userId === member.userId);
      if (mine.length !== wanted.size) return fail(c, '购物车商品不存在');
      cart.lines = cart.lines.filter((l) => !mine.includes(l));
      return ok(c, null, '删除成功');
    }),
  );

  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopCart/addCart`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const productId = f.id('productId', '商品不存在或已下架');
        const product = productId === undefined ? undefined : findProduct(mall, productId);
        if (!product || product.isShow !== 1) return fail(c, '商品不存在或已下架');
        const chosen = skuOf(product, f.text('productAttrUnique', { max: 64, msg: '该规格暂不可售' }));
        if (!chosen) return fail(c, '该规格暂不可售');
        const isNew = f.int('isNew', { min: 0, max: 1, msg: '参数isNew格式有误' }) === 1;
        if (!isNew && mall !== 'home') return fail(c, '该商城的商品请直接购买');
        const quantity = f.int('cartNum', { msg: '购买数量有误' });
        if (quantity === undefined || quantity < 1) return fail(c, '购买数量有误');
        const { stock } = chosen.sku;
        if (stock <= 0) return fail(c, '该规格已售罄');

        if (isNew) {
          if (quantity > stock) return fail(c, `库存不足，最多可购买${stock}件`);
          const cart = cartData.of(state);
          // a member's buy-now of a product replaces the one before: one line each, however often it is tapped
          cart.lines = cart.lines.filter(
            (l) => !(l.isNew && l.userId === member.userId && (l.mall ?? 'home') === mall && l.productId === product.id),
          );
          const id = nextLineId(state);
          cart.lines.push({
            id,
            userId: member.userId,
            productId: product.id,
            productAttrUnique: chosen.sku.unique,
            cartNum: quantity,
            valid: true,
            mall,
            isNew: true,
          });
          return ok(c, id);
        }
        const same = cartData
          .of(state)
          .lines.find(
            (l) =>
              l.userId === member.userId &&
              !l.isNew &&
              (l.mall ?? 'home') === mall &&
              l.productId === product.id &&
              l.productAttrUnique === chosen.sku.unique,
          );
        const total = (same?.cartNum ?? 0) + quantity;
        if (total > stock) return fail(c, `库存不足，最多可购买${stock}件`);
        if (same) {
          same.cartNum = total;
          same.valid = true;
          return ok(c, same.id, '添加成功');
        }
        const id = nextLineId(state);
        cartData.of(state).lines.push({
          id,
          userId: member.userId,
          productId: product.id,
          productAttrUnique: chosen.sku.unique,
          cartNum: quantity,
          valid: true,
          mall,
        });
        return ok(c, id, '添加成功');
      }),
    );
  }
}

/** Line ids are never used again: an unpaid order still names the lines it came from. */
const nextLineId = (state: DemoState): number => ++cartData.of(state).lastId;
