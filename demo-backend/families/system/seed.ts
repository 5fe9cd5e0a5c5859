import { worldData } from '../../family.ts';

/** The configuration values a world starts with. */
export const SEED_CONFIG: Record<string, string> = {
  launch_status: '0',
  app_record_number: '豫ICP备2026018888号-1A',
  pay_type: '1,2,9,10,99',
  back_image: '/static/images/common/poster_bg.png',
  customer_service_information: '/static/images/home/shoptop_bg.png',
  invite_link: 'https://h5.zelk-demo.cn/register',
  gold_coin_exchange_lottery_chances: '10',
  withdraw_fee: '0.006',
  withdraw_max_price: '50000',
  merchant_withdraw_fee: '0.003',
  merchant_withdraw_max_price: '100000',
};

/** What every family reads: the configuration and the open sessions (reached as `state.config`, `state.sessions`). */
export interface SystemData {
  config: Record<string, string>;
  /** token -> member id */
  sessions: Map<string, number>;
}

export const systemData = worldData<SystemData>(() => ({
  // no prototype: "__proto__" or "constructor" are keys like any other
  config: Object.assign(Object.create(null) as Record<string, string>, SEED_CONFIG),
  sessions: new Map(),
}));
