/** Rounds of a benchmark: each figure is the median of the rounds, shown with its minimum and maximum and every round. */
export const ROUNDS = 5;

export interface Summary {
  median: number;
  min: number;
  max: number;
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Every round's figure, in the order run, so that a reader sees the spread and any drift. */
export const eachRound = (values: readonly number[]): string => values.map((v) => v.toFixed(1)).join(' ');

/**
 * One round of a measured side and its plain baseline, run in turn, the side run first alternating with the round:
 * whatever the first of two runs pays (a cold cache, a collection left over) falls on each side equally often.
 */
export const alternating =
  (measured: () => Promise<number>, baseline: () => Promise<number>) =>
  async (round: number): Promise<[number, number]> => {
    if (round % 2 === 0) {
      const m = await measured();
      return [m, await baseline()];
    }
    const b = await baseline();
    return [await measured(), b];
  };

/**
 * Runs `round` ROUNDS times; each round returns its measured figure and its
 * plain baseline. The result holds the two medians first (the runner prints
 * their ratio), then the ranges, every round, the ratio of each round's pair
 * and the target the ratio is held to.
 */
export async function rounds(
  round: (index: number) => Promise<[number, number]>,
  [name, baseName]: [string, string],
  target?: string,
): Promise<Record<string, number | string>> {
  const measured: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const [m, b] = await round(i);
    measured.push(m);
    baseline.push(b);
  }
  const m = summarize(measured);
  const b = summarize(baseline);
  const roundRatios = measured.map((v, i) => v / baseline[i]);
  const ratios = summarize(roundRatios);
  const range = (s: Summary) => `${s.min.toFixed(1)}-${s.max.toFixed(1)}`;
  return {
    [name]: m.median,
    [baseName]: b.median,
    rounds: String(ROUNDS),
    [`${name}_range`]: range(m),
    [`${baseName}_range`]: range(b),
    [`${name}_rounds`]: `[${eachRound(measured)}]`,
    [`${baseName}_rounds`]: `[${eachRound(baseline)}]`,
    round_ratios: `[${roundRatios.map((r) => r.toFixed(2)).join(' ')}]`,
    round_ratio_range: `${ratios.min.toFixed(2)}-${ratios.max.toFixed(2)}`,
    ...(target ? { target } : {}),
  };
}
