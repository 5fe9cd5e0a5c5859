import type { Family } from '../family.ts';
import { account } from './account/index.ts';
import { address } from './address/index.ts';
import { afterSales } from './after-sales/index.ts';
import { agreement } from './agreement/index.ts';
import { appVersion } from './app-version/index.ts';
import { assets } from './assets/index.ts';
import { cart } from './cart/index.ts';
import { demo } from './demo/index.ts';
import { geocode } from './geocode/index.ts';
import { localShops } from './local-shops/index.ts';
import { lottery } from './lottery/index.ts';
import { mall } from './mall/index.ts';
import { member } from './member/index.ts';
import { merchant } from './merchant/index.ts';
import { merchantOrder } from './merchant-order/index.ts';
import { partner } from './partner/index.ts';
import { payments } from './payments/index.ts';
import { shopOrder } from './shop-order/index.ts';
import { signIn } from './sign-in/index.ts';
import { system } from './system/index.ts';
import { upload } from './upload/index.ts';
import { vip } from './vip/index.ts';

/** Every family of the demo backend: the one place a family is added. */
export const families: readonly Family[] = [
  system,
  account,
  address,
  afterSales,
  agreement,
  appVersion,
  assets,
  cart,
  demo,
  geocode,
  localShops,
  lottery,
  mall,
  member,
  merchant,
  merchantOrder,
  partner,
  payments,
  shopOrder,
  signIn,
  upload,
  vip,
];
