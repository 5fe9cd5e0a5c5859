import type { Family, TestHook, TestHooks } from '../../family.ts';
import type { Fields } from '../../http.ts';
import { toFen } from '../../money.ts';
import type { DemoContext, World } from '../../world.ts';
import { acceptCase, caseRoutes, refundCase, refuseCase, type PlatformMove } from './cases.ts';
import { afterSalesRoutes } from './routes.ts';
import { trackingRoutes } from './tracking-routes.ts';
import { afterSalesData } from './seed.ts';
import type { AfterSalesCase } from './records.ts';

/** A hook that makes one move of the platform on the case `{ id }`: 404 for no case, 409 for a move the case does not allow. */
const platformMove =
  (move: (world: World, kase: AfterSalesCase, f: Fields) => PlatformMove): TestHook =>
  (world, f, c: DemoContext) => {
    const kase = afterSalesData.of(world.state).cases.get(f.id('id') ?? -1);
    if (!kase) return c.json({ msg: 'no such case' }, 404);
    const result = move(world, kase, f);
    return result.ok ? { case: kase } : c.json({ msg: result.msg }, 409);
  };

/** A text field as sent, "" included; undefined when absent. */
const sent = (f: Fields, name: string) => (f.raw(name) === undefined ? undefined : f.text(name));

function afterSalesHooks(hooks: TestHooks): void {
  // the cases and reviews of the caller's world, as the platform's back office sees them
  hooks.get('after-sales', ({ state }) => ({ cases: [...afterSalesData.of(state).cases.values()] }));
  hooks.get('reviews', ({ state }) => ({ reviews: afterSalesData.of(state).reviews }));
  // the platform's review: `{ id, consignee?, phoneNumber?, address? }` accepts (a return gets that return address)
  hooks.post(
    'accept-after-sales',
    platformMove(({ state }, kase, f) =>
      acceptCase(state, kase, { consignee: sent(f, 'consignee'), phoneNumber: sent(f, 'phoneNumber'), address: sent(f, 'address') }),
    ),
  );
  // `{ id, refuseReason? }` refuses an open case
  hooks.post(
    'refuse-after-sales',
    platformMove(({ state }, kase, f) => refuseCase(state, kase, f.text('refuseReason'))),
  );
  // `{ id, amount? }`: the refund is paid, once the goods are back (or at once for a refund only); all of
  // it, or `amount` of it (yuan, or points in the points mall)
  hooks.post(
    'refund-after-sales',
    platformMove(({ state }, kase, f) => {
      const amount = sent(f, 'amount');
      if (amount === undefined) return refundCase(state, kase);
      const units = kase.mall === 'integral' ? (/^\d{1,9}$/.test(amount) ? Number(amount) : NaN) : toFen(amount);
      return Number.isFinite(units) && units > 0 ? refundCase(state, kase, units) : { ok: false, msg: `no amount ${amount}` };
    }),
  );
}

/**
 * Refund applications and their cases (listed, withdrawn, the goods sent back, refused or refunded),
 * the carriers, and the reviews of received orders, mall and local-shop alike.
 */
export const afterSales: Family = {
  routes(router) {
    afterSalesRoutes(router);
    caseRoutes(router);
    trackingRoutes(router);
  },
  testHooks: afterSalesHooks,
  seed: afterSalesData,
};
