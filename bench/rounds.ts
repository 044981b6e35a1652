/** Rounds of a benchmark: each figure is the median of the rounds, shown with its minimum and maximum. */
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

/**
 * Runs `round` ROUNDS times; each round returns its measured figures and its
 * plain baseline. The result holds the two medians first (the runner prints
 * their ratio), then the ranges and the ratio of each round's pair.
 */
export async function rounds(round: () => Promise<[number, number]>, [name, baseName]: [string, string]): Promise<Record<string, number | string>> {
  const measured: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const [m, b] = await round();
    measured.push(m);
    baseline.push(b);
  }
  const m = summarize(measured);
  const b = summarize(baseline);
  const ratios = summarize(measured.map((v, i) => v / baseline[i]));
  const range = (s: Summary) => `${s.min.toFixed(1)}-${s.max.toFixed(1)}`;
  return {
    [name]: m.median,
    [baseName]: b.median,
    rounds: String(ROUNDS),
    [`${name}_range`]: range(m),
    [`${baseName}_range`]: range(b),
    round_ratio_range: `${ratios.min.toFixed(2)}-${ratios.max.toFixed(2)}`,
  };
}
