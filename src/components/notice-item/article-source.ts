import type { Id, NoticeItem } from '@/api';
import type { PageQuery } from '@/runtime';
import { SYSTEM_NOTICE_TITLE, HELP_CENTRE, SYSTEM_NOTICES } from './notice-list';

/**
 * What the article page shows: a help item or a notice handed over in `info` (its JSON text, encoded
 * as one query value), an agreement text by `aid` (the about page's rows), or nothing it can read.
 */
export type ArticleSource = { kind: 'item'; type: string; item: NoticeItem } | { kind: 'agreement'; aid: string } | { kind: 'none' };

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The item of an `info` text; null for a missing, broken or foreign one. */
export function readNoticeInfo(info: string | undefined): NoticeItem | null {
  if (!info) return null;
  let value: unknown;
  try {
    value = JSON.parse(info);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isId(record.id)) return null;
  return { id: record.id, title: textOr(record.title), content: textOr(record.content), createTime: textOr(record.createTime) ?? '' };
}

/** The `info` value that hands an item to the article page. */
export const noticeInfoOf = (item: NoticeItem): string =>
  JSON.stringify({ id: item.id, title: item.title, content: item.content, createTime: item.createTime });

export function articleSourceOf(query: PageQuery): ArticleSource {
  const item = readNoticeInfo(query.info);
  if (item) return { kind: 'item', type: query.type ?? '', item };
  if (query.aid !== undefined && /^\d{1,4}$/.test(query.aid)) return { kind: 'agreement', aid: query.aid };
  return { kind: 'none' };
}

/** Only a help item has its body loaded; only a system notice has the fixed title. */
export const loadsHelpBody = (type: string): boolean => type === HELP_CENTRE;
export const itemTitle = (type: string, item: NoticeItem): string => (type === SYSTEM_NOTICES ? SYSTEM_NOTICE_TITLE : (item.title ?? ''));
