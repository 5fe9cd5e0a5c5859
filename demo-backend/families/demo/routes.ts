import type { DemoRouter } from '../../family.ts';
import { ok } from '../../http.ts';

/** The starter template's demo request: a small record that echoes the name it was asked with. */
export function demoRoutes(api: DemoRouter): void {
  api.get('/foo', (c) => {
    const name = c.req.query('name') ?? '';
    return ok(c, { id: 1024, name, greeting: `你好，${name || '访客'}`, time: new Date().toISOString() }, '查询成功');
  });
}
