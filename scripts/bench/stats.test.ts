// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { median, ms, percentile, ratios, show, spread, times } from './stats';

describe('the benchmark statistics', () => {
  it.each([
    ['an odd count: the middle run', [30, 10, 20], 20],
    ['an even count: the mean of the two middle runs', [40, 10, 30, 20], 25],
    ['one run', [7], 7],
  ])('takes the median of %s', (_case, samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  // Sorted as texts these would be 100, 80, 9: the median would still be 80, so it is min and max
  // that catch the mistake.
  it('sorts numerically, not as texts', () => {
    expect(spread([100, 9, 80], 'login')).toEqual({ median: 80, min: 9, max: 100, runs: 3 });
  });

  it.each([
    ['p50', 0.5, 10],
    ['p95', 0.95, 19],
    ['p0, the lowest', 0, 1],
    ['p100, the highest', 1, 20],
  ])('gives the nearest-rank %s of 1 to 20', (_case, p, expected) => {
    // Samples run from 20 down to 1, so a percentile taken without sorting would fail. For p95,
    // ceil(0.95 × 20) − 1 is index 18, which holds 19; p0 gives −1, raised to index 0.
    const samples = Array.from({ length: 20 }, (_, i) => 20 - i);
    expect(percentile(samples, p)).toBe(expected);
  });

  it.each([
    ['a run that measured nothing', [12, NaN, 14], /first paint: a run measured NaN/],
    ['an endless value', [12, Infinity], /first paint: a run measured Infinity/],
    ['no run at all', [], /first paint: no run measured it/],
  ])('refuses %s instead of printing it', (_case, samples, message) => {
    // Both functions check their samples through the same helper, so the same message is expected
    // from each.
    expect(() => spread(samples, 'first paint')).toThrow(message);
    expect(() => median(samples, 'first paint')).toThrow(message);
  });

  it('divides run by run, so that a ratio has a spread of its own', () => {
    // Quotients stay in run order, 150/100 first, and are not sorted; unequal lengths throw
    // because a run would have no partner.
    expect(ratios([150, 120, 200], [100, 100, 100], 'paint')).toEqual([1.5, 1.2, 2]);
    expect(() => ratios([1, 2], [1], 'paint')).toThrow('paint: 2 runs against 1');
  });

  it('shows the median with the lowest and highest run, or the one value of a single run', () => {
    expect(show(spread([1.52, 1.4, 1.61], 'ratio'), times)).toBe('1.52x (1.40x–1.61x)');
    // With one run the median, min and max coincide, so the range is left out; 164.4 is rounded to
    // 164.
    expect(show(spread([164.4], 'paint'), ms)).toBe('164 ms');
  });
});
