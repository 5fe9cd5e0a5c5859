import type { NoticeItem, NoticeType } from '@/api';
import { richTextLines } from '@/components/rich-text/sanitize';
import type { PageQuery } from '@/runtime';

export const HELP_CENTRE: NoticeType = '1';
export const SYSTEM_NOTICES: NoticeType = '2';
/** The fixed title of a system notice, in the list and on the article page. */
export const SYSTEM_NOTICE_TITLE = '系统通知';

const ICONS: Record<NoticeType, string> = {
  '1': '/static/images/common/help_icon.png',
  '2': '/static/images/common/notice_icon.png',
};

/** The list of the page: both query keys are read only when `title` is there; any type but "2" is the help centre. */
export function noticePageOf(query: PageQuery): { title: string; type: NoticeType } {
  if (query.title === undefined) return { title: '', type: HELP_CENTRE };
  return { title: query.title, type: query.type === SYSTEM_NOTICES ? SYSTEM_NOTICES : HELP_CENTRE };
}

export interface NoticeRow {
  icon: string;
  title: string;
  /** A system notice's first line of text; none for a help item. */
  excerpt: string | null;
}

export function noticeRowOf(type: NoticeType, item: NoticeItem): NoticeRow {
  if (type === SYSTEM_NOTICES) return { icon: ICONS[type], title: SYSTEM_NOTICE_TITLE, excerpt: richTextLines(item.content)[0] ?? '' };
  return { icon: ICONS[type], title: item.title ?? '', excerpt: null };
}
