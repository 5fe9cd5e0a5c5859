import type { Context } from 'hono';

/** Every reply is HTTP 200 with { code, msg, data }; code 200 is success. */
export const ok = (c: Context, data: unknown = null, msg = '操作成功') => c.json({ code: 200, msg, data });
export const fail = (c: Context, msg: string, code = 500) => c.json({ code, msg, data: null });
export const rows = (c: Context, list: unknown[], total = list.length) =>
  c.json({ code: 200, msg: '查询成功', data: { rows: list, total } });
