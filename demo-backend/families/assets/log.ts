import type { Context } from 'hono';
import { assetLogOf, assetLogTotals, formatUnits, type AssetBook, type AssetLogFilter, type AssetLogLine } from '../../assets.ts';
import { BadRequest, paged, type Fields } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { dateTimeMs, dateTimeText } from '../../platform-time.ts';
import { DAY_MS } from '../../../src/utils/zoned-time.ts';

/**
 * How the log pages read a holder's asset log, a member's or a shop's: the asset, the direction and
 * the span of days a request asks for, a page of its lines as rows, and its totals.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The platform's midnight of a "yyyy-MM-dd" day; a text that is no day is refused. */
function dayStart(text: string): number {
  const ms = DAY.test(text) ? dateTimeMs(text) : NaN;
  if (!Number.isFinite(ms)) throw new BadRequest('日期格式有误');
  return ms;
}

/** The platform's midnight after another: its zone has a fixed offset, so a day is always 24 hours. */
const nextDay = (ms: number) => ms + DAY_MS;

/** The filter of a request: `assetType` of the book, `startTime` and `endTime` as whole days ("" for open), `type` 1 income, 0 expense. */
export function readLogFilter<K extends string>(book: AssetBook<K>, f: Fields, withDirection: boolean): AssetLogFilter {
  const asset = f.text('assetType', { max: 4 });
  if (!Object.hasOwn(book.kinds, asset)) throw new BadRequest('资产类型有误');
  const start = f.text('startTime', { max: 10, msg: '日期格式有误' });
  const end = f.text('endTime', { max: 10, msg: '日期格式有误' });
  const from = start ? dayStart(start) : undefined;
  const until = end ? nextDay(dayStart(end)) : undefined;
  if (from !== undefined && until !== undefined && until <= from) throw new BadRequest('结束日期不能早于开始日期');
  const type = withDirection ? f.int('type', { min: 0, max: 1, msg: '明细类型有误' }) : undefined;
  return { asset, from, until, direction: type === undefined ? undefined : type === 1 ? 'in' : 'out' };
}

/** A log line as the log pages read it (`AssetLog`). */
export function logRow<K extends string>(book: AssetBook<K>, line: AssetLogLine) {
  const kind = book.kinds[line.asset as K];
  return {
    id: line.id,
    assetType: Number(line.asset),
    jsonTxt: line.text,
    createTime: dateTimeText(line.at),
    logType: line.units > 0 ? 1 : 0,
    formInfo: formatUnits(kind, Math.abs(line.units)),
    executeContent: line.note,
  };
}

/** A page of the holder's log as the request asks, newest first. */
export function logPageReply<K extends string>(c: Context, state: DemoState, book: AssetBook<K>, holderId: number, f: Fields) {
  const lines = assetLogOf(state, { book, id: holderId }, readLogFilter(book, f, true));
  return paged(
    c,
    lines.map((l) => logRow(book, l)),
    f,
  );
}

/** The income and expense of the holder's log of one asset within the days asked for (`AssetStatistics`). */
export function logStatistics<K extends string>(state: DemoState, book: AssetBook<K>, holderId: number, f: Fields) {
  const filter = readLogFilter(book, f, false);
  const { income, expense } = assetLogTotals(assetLogOf(state, { book, id: holderId }, filter));
  const kind = book.kinds[filter.asset as K];
  return { totalIncome: formatUnits(kind, income), totalExpense: formatUnits(kind, expense) };
}
