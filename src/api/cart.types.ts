import type { DeliveryAddress } from './address.types';
import type { Amount, Id, PayType } from './shared.types';

// ---- request bodies ----

export interface AddToCartBody {
  productId: Id;
  cartNum: number;
  /** The `unique` of the chosen sku. */
  productAttrUnique: string;
  /** 0 add to the cart, 1 buy now. */
  isNew: 0 | 1;
}

export interface CartQuantityBody {
  id: Id;
  cartNum: number;
}

/** The ordinary mall checks out a list of cart lines, the other malls a single one. */
export interface ConfirmShopOrderBody {
  ids?: Id[];
  id?: Id;
}

export interface CreateShopOrderBody {
  orderKey: string;
  addressId: Id;
  /** The red-packet deduction, "" when none. */
  discountPrice: Amount;
}

export interface PayOrderBody {
  orderId: Id;
  payType: PayType;
  /** "" from the order pages; some checkouts leave it out. */
  payPassword?: string;
}

// ---- reply records ----

export interface CartItem {
  /** The cart line. */
  id: Id;
  productId: Id;
  productImage: string;
  productName: string;
  /** The chosen option values as one text. */
  sku: string;
  /** Unit price. */
  productPrice: Amount;
  /** The red-packet deduction per unit. */
  maxDiscountPrice?: Amount | null;
  cartNum: number | string;
}

export interface CartList {
  valid: CartItem[];
  invalid: CartItem[];
}

/** One line of a checkout. */
export interface OrderPreviewLine {
  productImage: string;
  productName: string;
  sku?: string;
  cartNum: Amount;
  /** Money, or points in the points mall. */
  productPrice: Amount;
}

export interface OrderPriceGroup {
  /** The sum of the lines. */
  productTotalPrice: Amount;
  postage: Amount;
  /** The largest red-packet deduction on this order. */
  maxDiscountPrice: Amount;
}

export interface OrderPreview {
  /** Handed to order creation. */
  orderKey: string;
  /** The member's default address, if any. */
  addressInfo: DeliveryAddress | null;
  cartList: OrderPreviewLine[];
  priceGroup: OrderPriceGroup;
}

export interface CreatedOrder {
  orderId: Id;
  needPay: boolean | number;
  /** Local-shop orders only. */
  payAmount?: Amount;
}
