import { leValorMinimo } from '../../../../calls/configuracaoGeral';
import { QUIET_REFUSAL } from '../../../shared/calls/tell';
import { useConfiguracao } from '../../../shared/useConfiguracao';

/** The least amount of a payment from the general settings, `padrao` until (and unless) they give one. */
export function useValorMinimo(
  chave: 'valor_minimo_pagarnivel' | 'valor_minimo_ted',
  padrao: number,
): number {
  // Without the settings the screen keeps its own minimum, and a refusal of them is not told.
  const { state } = useConfiguracao(leValorMinimo(chave), QUIET_REFUSAL);
  return (state.status === 'ready' ? state.value : undefined) ?? padrao;
}
