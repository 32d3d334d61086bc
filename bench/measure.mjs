// What the benchmarks share: a seeded sequence for generated documents, medians and a timed run.

/** A seeded pseudo-random sequence of numbers from 0 up to 1, so every run measures the same input. */
export function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The median of `values` (the upper middle one of an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** How many milliseconds `operation` took, after a garbage collection where the process allows one. */
export function time(operation) {
  globalThis.gc?.();
  const start = performance.now();
  operation();
  return performance.now() - start;
}
