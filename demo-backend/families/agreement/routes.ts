import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { stateOf } from '../../world.ts';
import { agreementData } from './seed.ts';

/** One agreement or rules text by type; signed out too, as the sign-in pages link to them. */
export function agreementRoutes(api: DemoRouter): void {
  api.post('/agreement/agreementDetail', async (c) => {
    const type = (await readFields(c)).int('agreementType', { min: 0, msg: '协议类型有误' });
    const text = type === undefined ? undefined : agreementData.of(stateOf(c)).get(type);
    return text ? ok(c, { ...text }) : fail(c, '协议不存在');
  });
}
