/*
 * Runs the preloader on fake timers with three numbered loads: they start in order, one per timer
 * step, a load that rejects does not end the chain, and the returned stop function keeps the later
 * ones from starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { precarregaAbas } from './precarregaAbas';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function cargas(falha?: number) {
  const feitas: number[] = [];
  const lista = [0, 1, 2].map((i) => async () => {
    // Recorded before the throw, so a load that fails still counts as started.
    feitas.push(i);
    if (i === falha) throw new Error('sem rede');
  });
  return { feitas, lista };
}

describe('loading the tabs while the page is idle', () => {
  it('loads each in turn, one per idle moment, past one that fails', async () => {
    const { feitas, lista } = cargas(1);
    precarregaAbas(lista);
    expect(feitas).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(feitas).toEqual([0]);
    await vi.runAllTimersAsync();
    expect(feitas).toEqual([0, 1, 2]);
  });

  it('stops once the menu has gone', async () => {
    const { feitas, lista } = cargas();
    const para = precarregaAbas(lista);
    await vi.advanceTimersToNextTimerAsync();
    para();
    await vi.runAllTimersAsync();
    expect(feitas).toEqual([0]);
  });
});
