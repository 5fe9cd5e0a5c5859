import type { DemoRouter } from '../../family.ts';
import { fail, ok } from '../../http.ts';
import { configValue } from '../../state.ts';
import { stateOf } from '../../world.ts';

/** Configuration values by key, as start-up and many pages read them. */
export function systemRoutes(api: DemoRouter): void {
  api.get('/system/getConfigByType/:key', (c) => {
    const key = c.req.param('key');
    const value = configValue(stateOf(c), key);
    return value === undefined ? fail(c, `未找到配置: ${key}`) : ok(c, value);
  });
}
