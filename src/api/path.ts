/**
 * Puts a caller's value into a path as one segment. Encoding keeps "/", "?" and "#" inside it;
 * "." and "..", which survive encoding and would be resolved away by URL parsing, are refused.
 */
export function withPathValue<T>(value: string | number, send: (segment: string) => Promise<T>): Promise<T> {
  const segment = encodeURIComponent(String(value));
  if (segment === '.' || segment === '..') return Promise.reject(new Error(`不能作为路径的值: ${segment}`));
  return send(segment);
}
