import type { MerchantProduct, MerchantProductForm } from '@/api';
import { sanitizeRichText } from '@/components/rich-text/sanitize';
import { fenToAmount, positionOfType, productTypeAt, sliderImagesOf } from '@/utils/local-product';
import { parseMoney } from '@/utils/money';

// The product edit form's rules: its fields by type position, the selling price, the checks before a
// save and the request it sends. Pure: no store, no view.

/** The typed fields of the form; the selling price is computed, never typed. */
export type FieldKey = 'storeName' | 'storeInfo' | 'retailPrice' | 'discountPrice' | 'vipSubsidy' | 'sort' | 'stock';
export type FormTexts = Record<FieldKey, string>;
/** 0 privilege-card goods, 1 group-buy goods, as the type picker shows them. */
export type TypePosition = 0 | 1;
/** 0 put on the shelf by hand, 1 by itself once approved. */
export type ShelfMode = 0 | 1;

export const TYPE_OPTIONS: readonly string[] = ['特权卡商品', '团购商品'];
export const SHELF_MODES: readonly { value: ShelfMode; label: string }[] = [
  { value: 0, label: '手动上架' },
  { value: 1, label: '自动上架' },
];

type Kind = 'text' | 'money' | 'count';

export interface FormField {
  key: FieldKey | 'price';
  label: string;
  /** Also the message when the field is left empty; none for the computed price. */
  placeholder: string;
  kind: Kind | 'computed';
}

const field = (key: FieldKey, label: string, kind: Kind): FormField => ({ key, label, placeholder: `请输入${label}`, kind });

/** The fields a type position shows, in their order; hidden fields keep their texts. */
export function fieldsFor(position: TypePosition): FormField[] {
  const discount = position === 0 ? '优惠价(补贴前价)' : '优惠价(实际售价)';
  return [
    field('storeName', '商品名称', 'text'),
    field('storeInfo', '商品简介', 'text'),
    field('retailPrice', '零售价(划线价)', 'money'),
    field('discountPrice', discount, 'money'),
    ...(position === 0
      ? [field('vipSubsidy', '特权卡补贴', 'money'), { key: 'price', label: '补贴价(实际售价)', placeholder: '', kind: 'computed' } as FormField]
      : []),
    field('sort', '商品排序', 'count'),
    field('stock', '商品库存', 'count'),
  ];
}

export const emptyTexts = (): FormTexts => ({
  storeName: '',
  storeInfo: '',
  retailPrice: '',
  discountPrice: '',
  vipSubsidy: '',
  sort: '',
  stock: '',
});

/** Money typed into the form, in fen: "" counts as 0; null for a text that is no amount of money. */
const moneyOf = (text: string): number | null => (text.trim() === '' ? 0 : parseMoney(text));

const COUNT = /^\d{1,9}$/;
const countOf = (text: string): number | null => (COUNT.test(text.trim()) ? Number(text.trim()) : null);

/** The longest texts and the largest counts the backend takes, so nothing it refuses is uploaded for. */
export const TEXT_MAX: Partial<Record<FieldKey, number>> = { storeName: 60, storeInfo: 200 };
export const COUNT_MAX: Partial<Record<FieldKey, number>> = { sort: 999_999, stock: 9_999_999 };
/** Longest sanitised HTML of each rich text. */
export const HTML_MAX = 50_000;

/**
 * The selling price in fen: the discount price less the subsidy for privilege-card goods, the discount
 * price alone for group-buy goods; null while a price it needs is no amount.
 */
export function sellingPriceFen(position: TypePosition, texts: Pick<FormTexts, 'discountPrice' | 'vipSubsidy'>): number | null {
  const discount = moneyOf(texts.discountPrice);
  if (position === 1) return discount;
  const subsidy = moneyOf(texts.vipSubsidy);
  return discount === null || subsidy === null ? null : discount - subsidy;
}

/** The computed price as the form shows it, exactly: 19.9 less 9.9 shows 10. */
export function sellingPriceText(position: TypePosition, texts: Pick<FormTexts, 'discountPrice' | 'vipSubsidy'>): string {
  const fen = sellingPriceFen(position, texts);
  return fen === null ? '--' : String(fenToAmount(fen));
}

/** The two rich texts as the editors hold them. */
export interface FormHtml {
  description: string;
  purchaseNotice: string;
}

/**
 * What stops a save, in the order of the form: the first empty, unreadable or too long field, the
 * prices against each other, the picture, then the rich texts. Checked before any picture is uploaded.
 */
export function formProblem(position: TypePosition, texts: FormTexts, hasMainPicture: boolean, html?: FormHtml): string | null {
  const fields = fieldsFor(position);
  for (const f of fields) {
    if (f.kind === 'computed') continue;
    const key = f.key as FieldKey;
    const text = texts[key];
    if (text.trim() === '') return f.placeholder;
    const maxLength = TEXT_MAX[key];
    if (maxLength !== undefined && text.trim().length > maxLength) return `${f.label}不能超过${maxLength}个字`;
    if (f.kind === 'money' && parseMoney(text) === null) return `请输入正确的${f.label}`;
    if (f.kind === 'count') {
      const count = countOf(text);
      if (count === null) return `请输入正确的${f.label}`;
      const maxCount = COUNT_MAX[key];
      if (maxCount !== undefined && count > maxCount) return `${f.label}不能大于${maxCount}`;
    }
  }
  // a discount above the retail price would show shoppers a negative saving
  if ((moneyOf(texts.discountPrice) ?? 0) > (moneyOf(texts.retailPrice) ?? 0)) {
    return `${fields.find((f) => f.key === 'discountPrice')!.label}不能大于零售价(划线价)`;
  }
  if ((sellingPriceFen(position, texts) ?? 0) < 0) return '特权卡补贴不能大于优惠价(补贴前价)';
  if (!hasMainPicture) return '缺少商品图';
  if (html) {
    if (sanitizeRichText(html.description).trim().length > HTML_MAX) return '商品描述内容过长';
    if (sanitizeRichText(html.purchaseNotice).trim().length > HTML_MAX) return '购买须知内容过长';
  }
  return null;
}

/** The form of a stored product. */
export function formOf(product: MerchantProduct): {
  position: TypePosition;
  shelfMode: ShelfMode;
  texts: FormTexts;
  image: string;
  slides: string[];
} {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    position: positionOfType(product.type),
    shelfMode: Number(product.isShow) === 1 ? 1 : 0,
    texts: {
      storeName: text(product.storeName),
      storeInfo: text(product.storeInfo),
      retailPrice: text(product.retailPrice),
      discountPrice: text(product.discountPrice),
      vipSubsidy: text(product.vipSubsidy),
      sort: text(product.sort),
      stock: text(product.stock),
    },
    image: text(product.image),
    slides: sliderImagesOf(product.sliderImage),
  };
}

export interface SaveInput {
  id: number;
  position: TypePosition;
  shelfMode: ShelfMode;
  texts: FormTexts;
  image: string;
  slides: readonly string[];
  description: string;
  purchaseNotice: string;
}

/**
 * The save request of a form `formProblem` passed: amounts exact to the fen, the texts of both editors
 * sanitised. A subsidy hidden with group-buy goods still goes, 0 when it is no amount.
 */
export function saveRequestOf(input: SaveInput): MerchantProductForm {
  const yuan = (text: string) => fenToAmount(moneyOf(text) ?? 0);
  return {
    id: input.id,
    type: productTypeAt(input.position),
    image: input.image,
    sliderImage: input.slides.join(','),
    storeName: input.texts.storeName.trim(),
    storeInfo: input.texts.storeInfo.trim(),
    price: fenToAmount(sellingPriceFen(input.position, input.texts) ?? 0),
    retailPrice: yuan(input.texts.retailPrice),
    discountPrice: yuan(input.texts.discountPrice),
    vipSubsidy: yuan(input.texts.vipSubsidy),
    sort: countOf(input.texts.sort) ?? 0,
    stock: countOf(input.texts.stock) ?? 0,
    isShow: input.shelfMode,
    description: sanitizeRichText(input.description),
    purchaseNotice: sanitizeRichText(input.purchaseNotice),
  };
}
