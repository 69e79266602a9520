// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { benchSettings } from './settings';

// Each case hands benchSettings a plain object, so the process's own environment has no part in
// the results.
describe('the benchmark settings', () => {
  it('runs everything on free ports by default', () => {
    const s = benchSettings({});
    expect(s.ports).toEqual({ standIn: 0, app: 0, bare: 0 });
    // Seven is the length of SECTIONS, so adding or removing a section changes this figure too.
    expect(s.sections.size).toBe(7);
    expect(s.rows).toEqual([500, 2000, 5000]);
  });

  it('takes the ports, the sizes and the sections given', () => {
    const s = benchSettings({
      BENCH_STANDIN_PORT: '9787',
      BENCH_APP_PORT: '9080',
      BENCH_BARE_PORT: '9081',
      BENCH_ROWS: '500, 5000',
      BENCH_ONLY: 'startup,scroll',
    });
    expect(s.ports).toEqual({ standIn: 9787, app: 9080, bare: 9081 });
    expect(s.rows).toEqual([500, 5000]);
    // Spreading the Set shows its insertion order, so this checks the order of the names as well
    // as their presence.
    expect([...s.sections]).toEqual(['startup', 'scroll']);
  });

  // The expected messages carry the offending text: "500,,5000" splits into three parts, and the
  // empty middle one is what gets quoted.
  it.each([
    ['BENCH_RUNS', 'abc', /BENCH_RUNS: "abc"/],
    ['BENCH_RUNS', '0', /BENCH_RUNS: "0" is not a whole number from 1/],
    ['BENCH_REPEATS', '2.5', /BENCH_REPEATS/],
    ['BENCH_APP_PORT', '70000', /BENCH_APP_PORT: "70000" is not a whole number from 0 to 65535/],
    ['BENCH_ROWS', '500,,5000', /BENCH_ROWS: ""/],
    ['BENCH_ONLY', 'startup,scrol', /BENCH_ONLY: scrol is none of/],
  ])('refuses %s=%s rather than measure nothing', (name, value, message) => {
    expect(() => benchSettings({ [name]: value })).toThrow(message);
  });
});
