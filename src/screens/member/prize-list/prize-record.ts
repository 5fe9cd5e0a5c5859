/** The name of the prize a record's `prizeInfo` (a JSON text) holds; "奖品" when it holds none readable. */
export function prizeName(prizeInfo: string | null | undefined): string {
  try {
    const prize: unknown = JSON.parse(prizeInfo ?? '');
    const name = prize && typeof prize === 'object' ? (prize as { name?: unknown }).name : undefined;
    if ((typeof name === 'string' && name.trim()) || typeof name === 'number') return String(name);
  } catch {
    // a text that is no JSON names nothing
  }
  return '奖品';
}
