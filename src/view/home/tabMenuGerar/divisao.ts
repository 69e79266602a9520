import type { DadosLink } from '../../../models/DadosLink';
import type { Contrato, ContratoAdicional } from '../../../models/Niveis';
import * as utils from '../../../public/utils';
import { formatMoneyField } from '../../shared/moneyMask';
import { limitesDe } from './regrasGerar';

/** The three money fields of the split screen, as shown. */
export interface CamposDivisao {
  readonly total: string;
  readonly principal: string;
  readonly secundario: string;
}

/** A typed change of the total: both shares start again from zero; a total past a limit is set to it. */
export function alteraTotal(
  total: number,
  c: Contrato | undefined,
): { campos: CamposDivisao; mensagem?: string } {
  const { min, max } = limitesDe(c);
  const zero = formatMoneyField(0);
  if (total < min) {
    return {
      campos: { total: formatMoneyField(min), principal: zero, secundario: zero },
      mensagem: `Valor mínimo para gerar link é R$ ${utils.formataMoeda(min)}`,
    };
  }
  if (total > max) {
    return {
      campos: { total: formatMoneyField(max), principal: zero, secundario: zero },
      mensagem: `Valor máximo para gerar link é R$ ${utils.formataMoeda(max)}`,
    };
  }
  return { campos: { total: formatMoneyField(total), principal: zero, secundario: zero } };
}

/** A typed change of one share: the other takes the rest of the total, never less than zero. */
export function alteraParte(total: number, parte: number): { parte: string; outra: string } {
  return parte >= total
    ? { parte: formatMoneyField(total), outra: formatMoneyField(0) }
    : { parte: formatMoneyField(parte), outra: formatMoneyField(total - parte) };
}

/** What the split writes into the draft when the screen closes through its buttons. */
export interface Divisao {
  readonly valor: number;
  readonly valorContrato: number;
  readonly valorContratoAdicional: number;
  readonly idContratoAdicional: number;
}

/** "Cancelar", or nothing to split: the whole total to the principal contract. */
export const semDivisao = (total: number): Divisao => ({
  valor: total,
  valorContrato: total,
  valorContratoAdicional: 0,
  idContratoAdicional: 0,
});

function limitesDaParte(
  parte: number,
  c: Contrato | ContratoAdicional | undefined,
  empresa: string,
): string | undefined {
  const { min, max } = limitesDe(c);
  if (parte > max) return `Valor máximo para empresa ${empresa} é R$ ${utils.formataMoeda(max)}`;
  if (parte < min) return `Valor mínimo para empresa ${empresa} é R$ ${utils.formataMoeda(min)}`;
  return undefined;
}

/** "Confirmar": the split to write, or the message that keeps the screen open. */
export function confirmaDivisao(
  total: number,
  principal: number,
  secundario: number,
  c: Contrato | undefined,
): Divisao | { mensagem: string } {
  const a = c?.contratoAdicional;
  if (principal === 0) {
    if (secundario === 0) return semDivisao(total);
    return {
      mensagem:
        'OPS! Valor da empresa principal não pode ser R$ 0,00, favor selecione a empresa correta na tela anterior.',
    };
  }
  const recusa =
    limitesDaParte(principal, c, 'principal') ??
    (secundario > 0 ? limitesDaParte(secundario, a, 'secundária') : undefined);
  if (recusa) return { mensagem: recusa };
  if (secundario === 0)
    return { valor: total, valorContrato: principal, valorContratoAdicional: 0, idContratoAdicional: 0 };
  return {
    valor: total,
    valorContrato: principal,
    valorContratoAdicional: secundario,
    idContratoAdicional: a?.idcontrato ?? 0,
  };
}

export const gravaDivisao = (d: DadosLink, divisao: Divisao): DadosLink => ({ ...d, ...divisao });

/**
 * Opening the split screen drops the instalment choice and its figures, the principal share's link
 * value included, so that a split left half-way cannot leave a stale amount to be sent.
 */
export const limpaParcelamento = (d: DadosLink): DadosLink => ({
  ...d,
  qtdParcelas: 0,
  valorFinal: 0,
  valorFinalContrato: 0,
  valorFinalContratoAdicional: 0,
  valorReceber: 0,
  repasse: 0,
  vlrtaxa: 0,
  valorparcela: 0,
});
