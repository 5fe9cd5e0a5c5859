import type { Family, TestHooks } from '../../family.ts';
import { agreementRoutes } from './routes.ts';
import { agreementData } from './seed.ts';

function agreementHooks(hooks: TestHooks): void {
  // puts a text of the test's own under a type: { agreementType, agreementTitle?, agreementInfo? }
  hooks.post('agreement', ({ state }, f, c) => {
    const type = f.int('agreementType', { min: 0 });
    if (type === undefined) return c.json({ msg: 'agreementType is needed' }, 400);
    agreementData
      .of(state)
      .set(type, { agreementTitle: f.text('agreementTitle', { max: 200 }), agreementInfo: String(f.raw('agreementInfo') ?? '') });
  });
}

/** The platform's agreement and rules texts. */
export const agreement: Family = { routes: agreementRoutes, testHooks: agreementHooks, seed: agreementData };
