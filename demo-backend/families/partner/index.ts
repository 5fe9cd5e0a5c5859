import type { Family, TestHooks } from '../../family.ts';
import { partnerRoutes } from './routes.ts';
import { newTicket, partnerData, type DemoPartnerOrder, type ServiceOverride } from './seed.ts';

function partnerHooks(hooks: TestHooks): void {
  // a partner reports one more order of a member, with any details text (broken ones too):
  // { userId?, orderType, status, amount?, jsonData?, merchantInfo?, orderNo? } -> { id }
  hooks.post('partner-order', ({ state }, f) => {
    const data = partnerData.of(state);
    const id = data.nextId++;
    const jsonData = f.raw('jsonData');
    const order: DemoPartnerOrder = {
      id,
      userId: f.id('userId') ?? 10001,
      orderType: f.int('orderType') ?? 1,
      status: f.int('status') ?? 2,
      amount: f.text('amount') || '0.00',
      orderNo: f.text('orderNo') || `T${id}`,
      merchantInfo: f.text('merchantInfo'),
      jsonData: typeof jsonData === 'string' ? jsonData : '{}',
      createTime: f.text('createTime') || '2026-05-21 09:00',
      ticket: newTicket(),
    };
    data.orders.push(order);
    return { id };
  });
  // what a platform's service answers from now on, { platform, jumpUrl, gid?, type? }, or one order's page, { orderId, jumpUrl }
  hooks.post('partner-url', ({ state }, f) => {
    const data = partnerData.of(state);
    const raw = f.raw('jumpUrl');
    const jumpUrl = typeof raw === 'string' ? raw : '';
    const orderId = f.id('orderId');
    if (orderId !== undefined) {
      data.detailUrls.set(orderId, jumpUrl);
      return;
    }
    const reply: ServiceOverride = { jumpUrl };
    if (f.raw('gid') !== undefined) reply.gid = f.text('gid');
    const type = f.raw('type');
    if (typeof type === 'string' || typeof type === 'number') reply.type = type;
    data.services.set(f.text('platform'), reply);
  });
}

/** The partner platforms: their services, the members' orders on them, and their stand-in pages. */
export const partner: Family = { routes: partnerRoutes, testHooks: partnerHooks, seed: partnerData };
