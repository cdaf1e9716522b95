/** The median of some samples (the mean of the middle two for an even count). */
export function median(samples) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the smallest sample that `percent` of them are at or below. */
export function percentile(samples, percent) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((percent / 100) * sorted.length) - 1)];
}

/** Runs `measure` `runs` times one after the other and answers each named figure's samples. */
export async function repeat(runs, measure) {
  const samples = {};
  for (let run = 0; run < runs; run++) {
    const figures = await measure(run);
    for (const [name, value] of Object.entries(figures)) (samples[name] ??= []).push(value);
  }
  return samples;
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const plain = (value) => String(Math.round(value));
export const perSecond = (value) => `${value.toFixed(1)} /s`;
export const times = (value) => `${value.toFixed(2)}x`;
