// The draw of the lucky wheel.

/**
 * The prize a random number in [0, 1) picks: each prize holds a share of [0, 1) as large as its weight,
 * in list order. Undefined when no prize has any weight.
 */
export function pickByWeight<P extends { weight: number }>(prizes: readonly P[], random: number): P | undefined {
  const weighted = prizes.filter((p) => p.weight > 0);
  const total = weighted.reduce((sum, p) => sum + p.weight, 0);
  if (!(total > 0)) return undefined;
  // a source that strays out of [0, 1) still lands on a prize
  let left = Math.min(Math.max(random, 0), 1 - Number.EPSILON) * total;
  for (const prize of weighted) {
    if (left < prize.weight) return prize;
    left -= prize.weight;
  }
  return weighted[weighted.length - 1];
}
