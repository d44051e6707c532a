// Small statistics and formatting helpers of the bench.

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

export const median = (values) => quantile(values, 0.5);

export const ms = (value) => `${value.toFixed(1)} ms`;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The median, p95 and range of a list of ratios, e.g. "median 1.14, p95 1.31, 1.02–1.41". */
export function spread(ratios) {
  const f = (value) => value.toFixed(2);
  return `median ${f(median(ratios))}, p95 ${f(quantile(ratios, 0.95))}, ${f(Math.min(...ratios))}–${f(Math.max(...ratios))}`;
}
