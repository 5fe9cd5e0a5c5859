/**
 * Cuts a number (or a text holding one) to `decimals` places without rounding: 2.999 gives 2.99, and a
 * negative value moves down. 0 for 0, NaN, "", null or absent. The cut works on the decimal digits of
 * the value, so binary noise (0.29 held as 0.28999…) never loses a cent.
 */
export function truncateDecimals(value: number | string | null | undefined, decimals = 2): number {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : Number(value ?? NaN);
  if (!n || !Number.isFinite(n)) return 0;
  const clean = Number(n.toPrecision(15));
  const text = String(Math.abs(clean));
  if (/e/i.test(text)) return Math.floor(clean * 10 ** decimals) / 10 ** decimals;
  const [whole, fraction = ''] = text.split('.');
  const cut = Number(`${whole}.${fraction.slice(0, decimals) || '0'}`);
  if (clean > 0) return cut;
  const dropped = /[1-9]/.test(fraction.slice(decimals));
  return dropped ? -Number((cut + 10 ** -decimals).toFixed(decimals)) : -cut;
}
