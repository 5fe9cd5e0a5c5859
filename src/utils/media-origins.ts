/**
 * Where pictures and media of HTML from the backend may load from: the app's own origin, the upload
 * service's, and the origins a build names. The rich-text viewer and the page's content security
 * policy both read this one list.
 */

/** The web origin of an address, read against `base`; undefined for anything that is no http(s) address. */
export function webOriginOf(address: string, base?: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of a build setting's list, separated by commas or spaces; what is no web origin is left out. */
export function originList(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((entry) => webOriginOf(entry) ?? []);
}

/**
 * The origins media may load from. `appOrigin` is the page's own; `uploadUrl` may be relative to it
 * (the default upload lives beside the backend on the same origin).
 */
export function mediaOrigins(appOrigin: string, uploadUrl: string, extra: string | undefined): string[] {
  const origins = [appOrigin, webOriginOf(uploadUrl, appOrigin), ...originList(extra)];
  return [...new Set(origins.filter((o): o is string => !!o))];
}

/** Whether `src`, read against the page's address, loads from one of `origins`. */
export function isAllowedMedia(src: string, pageUrl: string, origins: readonly string[]): boolean {
  const origin = webOriginOf(src.trim(), pageUrl);
  return origin !== undefined && origins.includes(origin);
}
