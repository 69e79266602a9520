import { EXTRATO } from './extrato';
import { MOVIMENTOS } from './movimentos';
import { SALDO } from './saldo';

/** What every money action changes, by operation: the balance, the movements and the statement. */
export const LEITURAS_DA_CONTA: readonly string[] = [
  SALDO.operation,
  MOVIMENTOS.operation,
  EXTRATO.operation,
];
