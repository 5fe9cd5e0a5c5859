import type { Context } from 'hono';
import { toFen } from './money.ts';
import { cleanText } from './text.ts';

/**
 * How every family reads a request and answers it: the JSON body field by field, and the replies.
 * Every operation's reply is HTTP 200 with { code, msg, data }; code 200 is success.
 */

export const ok = (c: Context, data: unknown = null, msg = '操作成功') => c.json({ code: 200, msg, data });
export const fail = (c: Context, msg: string, code = 500) => c.json({ code, msg, data: null });
export const rows = (c: Context, list: unknown[], total = list.length) => c.json({ code: 200, msg: '查询成功', data: { rows: list, total } });

/** One page of a list, as `pageNum` (from 1) and `pageSize` (10 unless told, at most 100) ask. */
export function paged(c: Context, list: unknown[], f: Fields) {
  const size = Math.max(1, Math.min(100, f.int('pageSize') || 10));
  const num = Math.max(1, f.int('pageNum') || 1);
  return rows(c, list.slice((num - 1) * size, num * size), list.length);
}

/** Like a real backend: an operation that needs a member answers body code 401 without a valid token. */
export const signedOut = (c: Context) => c.json({ code: 401, msg: '登录状态已过期，请重新登录', data: null });

/** A refusal the gateway makes before any operation: that HTTP status, with the same code in the body. */
export const refuse = (c: Context, status: 404 | 413 | 500, msg: string) => c.json({ code: status, msg, data: null }, status);

/** Text put into an HTML or SVG reply. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/**
 * A request body read field by field, as a real backend's binding would: a field of the wrong type
 * or out of range throws `BadRequest`, which the app answers as a failure with its message (never
 * HTTP 500). An absent field, and "" where a value may be left empty, read as not given.
 */
export class BadRequest extends Error {}

const ID = /^\d{1,15}$/;
const INTEGER = /^-?\d{1,15}$/;
const TEXT_MAX = 2000;

export interface Fields {
  /** The names of the fields sent. */
  keys(): string[];
  /** The field as sent, for a reader of its own. */
  raw(name: string): unknown;
  /**
   * A text (a number is taken as its text), cleaned of control and direction characters and trimmed;
   * "" when absent. With `line` (names, addresses) its line breaks and tabs become spaces.
   */
  text(name: string, rule?: { max?: number; msg?: string; line?: boolean }): string;
  /** A record id: a whole number of 0 or more, or its digits as text; undefined when absent or "". */
  id(name: string, msg?: string): number | undefined;
  /** A list of record ids; undefined when absent. */
  ids(name: string, msg?: string): number[] | undefined;
  /** A whole number (or its digits as text) within the bounds; undefined when absent or "". */
  int(name: string, rule?: { min?: number; max?: number; msg?: string }): number | undefined;
  /** An amount of money in yuan, text or number with at most two decimals, as fen; undefined when absent or "". */
  fen(name: string, msg?: string): number | undefined;
}

const given = (value: unknown) => value !== undefined && value !== '';

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && ID.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Reads the fields of a JSON record. */
export function fieldsOf(record: Record<string, unknown>): Fields {
  const value = (name: string) => (Object.hasOwn(record, name) ? record[name] : undefined);
  const bad = (name: string, msg?: string): never => {
    throw new BadRequest(msg ?? `参数${name}格式有误`);
  };
  return {
    keys: () => Object.keys(record),
    raw: value,
    text(name, rule = {}) {
      const v = value(name);
      if (v === undefined) return '';
      if (typeof v === 'number' && Number.isFinite(v)) return String(v);
      if (typeof v !== 'string') return bad(name, rule.msg);
      const text = cleanText(v, rule.line);
      if (text.length > (rule.max ?? TEXT_MAX)) return bad(name, rule.msg);
      return text;
    },
    id(name, msg) {
      const v = value(name);
      if (!given(v)) return undefined;
      return idOf(v) ?? bad(name, msg);
    },
    ids(name, msg) {
      const v = value(name);
      if (v === undefined) return undefined;
      if (!Array.isArray(v) || v.length > 1000) return bad(name, msg);
      return v.map((item) => idOf(item) ?? bad(name, msg));
    },
    int(name, rule = {}) {
      const v = value(name);
      if (!given(v)) return undefined;
      const n = typeof v === 'number' ? v : typeof v === 'string' && INTEGER.test(v.trim()) ? Number(v.trim()) : NaN;
      if (!Number.isSafeInteger(n) || n < (rule.min ?? -Infinity) || n > (rule.max ?? Infinity)) return bad(name, rule.msg);
      return n;
    },
    fen(name, msg) {
      const v = value(name);
      if (!given(v)) return undefined;
      const fen = typeof v === 'string' || typeof v === 'number' ? toFen(v) : NaN;
      return Number.isFinite(fen) ? fen : bad(name, msg);
    },
  };
}

/** The request's JSON record: none is read as an empty one; anything else but a record is refused. */
export async function readFields(c: Context): Promise<Fields> {
  const text = await c.req.text();
  if (!text.trim()) return fieldsOf({});
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRequest('请求参数格式有误');
  }
  if (body === null) return fieldsOf({});
  if (typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('请求参数格式有误');
  return fieldsOf(body as Record<string, unknown>);
}

/** A request body that is a JSON list of records (a review per order line), at most `max` of them. */
export async function readRecords(c: Context, max: number): Promise<Fields[]> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw new BadRequest('请求参数格式有误');
  }
  if (!Array.isArray(body) || body.length > max) throw new BadRequest('请求参数格式有误');
  return body.map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new BadRequest('请求参数格式有误');
    return fieldsOf(item as Record<string, unknown>);
  });
}
