import type { DemoRouter } from '../../family.ts';
import { ok, readFields } from '../../http.ts';
import { stateOf } from '../../world.ts';
import { appVersionData } from './seed.ts';

/** The version check; unless told otherwise the caller already runs the newest version. */
export function appVersionRoutes(api: DemoRouter): void {
  api.post('/appVersion/check', async (c) => {
    const installed = (await readFields(c)).int('version', { min: 0 }) ?? 0;
    const current = appVersionData.of(stateOf(c));
    return ok(c, { ...current, appVersionCode: current.appVersionCode ?? installed });
  });
}
