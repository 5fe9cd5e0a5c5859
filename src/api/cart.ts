import { post } from '@/http';
import type {
  AddToCartBody,
  CartList,
  CartQuantityBody,
  ConfirmShopOrderBody,
  CreatedOrder,
  CreateShopOrderBody,
  OrderPreview,
  PayOrderBody,
} from './cart.types';
import type { Id, IdsBody, MallPrefix, PayResult } from './shared.types';

// one cart holds the goods of every mall: only adding and checkout say which mall
export const listCart = () => post<CartList>('shopCart/list');
/** Replies with the cart line id, which "buy now" hands to checkout. */
export const addToCart = (data: AddToCartBody, prefix: MallPrefix = '') => post<Id>(`${prefix}shopCart/addCart`, data);
export const updateCartQuantity = (data: CartQuantityBody) => post<null>('shopCart/updateCartNum', data);
export const deleteCartItems = (data: IdsBody) => post<null>('shopCart/deleteCart', data);
export const confirmShopOrder = (data: ConfirmShopOrderBody, prefix: MallPrefix = '') =>
  post<OrderPreview>(`${prefix}shopOrder/confirmOrder`, data, { loading: '获取订单信息中...', mask: true });
export const createShopOrder = (data: CreateShopOrderBody, prefix: MallPrefix = '') =>
  post<CreatedOrder>(`${prefix}shopOrder/createOrder`, data, { loading: '创建订单中...', mask: true });
export const payShopOrder = (data: PayOrderBody, prefix: MallPrefix = '') =>
  post<PayResult>(`${prefix}shopOrder/payOrder`, data, { loading: '支付中...' });
