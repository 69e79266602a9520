import { describe, expect, it } from 'vitest';
import { diaEscolhido } from './Calendario';

describe('the day a picker gives', () => {
  it.each<[string | string[] | null | undefined, Date | null]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    // The picker may add the time it was opened with; the day is what counts, at local midnight.
    ['2024-03-05T23:30:00', new Date(2024, 2, 5)],
    ['2030-01-01', new Date(2030, 0, 1)],
    [null, null],
    [undefined, null],
    [['2024-03-05'], null],
  ])('%j', (value, esperado) => {
    expect(diaEscolhido(value)).toEqual(esperado);
  });
});
