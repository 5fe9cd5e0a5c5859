import { worldData } from '../../family.ts';
import type { Mall } from '../mall/goods.ts';

export interface OrderLine {
  cartId: number;
  productId: number;
  productImage: string;
  productName: string;
  sku: string;
  cartNum: number;
  /** money in fen, or points */
  unitPrice: number;
  unitDeductionFen: number;
}

/** A checkout priced by "confirmOrder", to be created once by "createOrder" under its key. */
export interface Preview {
  key: string;
  userId: number;
  mall: Mall;
  lines: OrderLine[];
  totalFen: number;
  postageFen: number;
  maxDeductionFen: number;
  used: boolean;
}

export interface DemoShopOrder {
  id: number;
  orderSn: string;
  userId: number;
  mall: Mall;
  lines: OrderLine[];
  address: unknown;
  totalFen: number;
  postageFen: number;
  deductionFen: number;
  payFen: number;
  /** 0 to pay, 1 paid (to be shipped) */
  status: number;
  createTime: string;
  payExpireTime: string;
}

export interface ShopOrderData {
  previews: Map<string, Preview>;
  orders: Map<number, DemoShopOrder>;
  nextId: number;
}

/** The mall orders of a world and the checkouts priced for them. */
export const shopOrderData = worldData<ShopOrderData>(() => ({ previews: new Map(), orders: new Map(), nextId: 5001 }));
