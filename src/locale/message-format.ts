const PLACEHOLDER = /\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}/g;

/** A member found by a dotted path ("detail.height"), or undefined. */
export function lookup(root: unknown, path: readonly string[]): unknown {
  let value = root;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * Fills a message text: "{name}" takes a member of a record argument, "{detail.height}" a member of a
 * member, "{0}" an element of a list argument. Unknown placeholders become "".
 */
export function formatMessage(text: string, params?: Record<string, unknown> | readonly unknown[]): string {
  return text.replace(PLACEHOLDER, (_whole, path: string) => {
    const value = Array.isArray(params) ? (/^\d+$/.test(path) ? params[Number(path)] : undefined) : lookup(params, path.split('.'));
    return value === undefined || value === null ? '' : String(value);
  });
}
