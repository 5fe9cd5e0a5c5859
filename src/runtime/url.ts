/** Query of a page: every value arrives as a string, decoded once. */
export type PageQuery = Record<string, string>;

export interface PageLocation {
  /** Page path without the leading "/". */
  path: string;
  query: PageQuery;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a lone "%" is kept as typed rather than losing the whole query
    return text;
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return query;
}

/** Splits "/pages/a/a?x=1" (leading "/" optional) into path and decoded query. */
export function parsePageUrl(url: string): PageLocation {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '');
  return { path, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) };
}

export function stringifyQuery(query: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Builds "/path?query" with every value encoded, so "A&B" or "100%" arrive whole. */
export function buildPageUrl(path: string, query: Readonly<Record<string, string | number | boolean | null | undefined>> = {}): string {
  const search = stringifyQuery(query);
  const clean = '/' + path.replace(/^\/+/, '');
  return search ? `${clean}?${search}` : clean;
}
