import { temDivisao, type DadosLink } from '../../../models/DadosLink';
import type { Contrato, ContratoAdicional } from '../../../models/Niveis';
import * as utils from '../../../public/utils';

/** The customer row before a phone is chosen. */
export const SELECIONE_CONTATO = 'Selecione um contato';

/** Ids and counts: absent or 0 means not chosen. */
export const escolhido = (n: number | undefined): n is number => n !== undefined && n !== 0;

/** The amount in a money field. */
export const valorDoCampo = (texto: string): number => utils.moedaToDouble(texto.trim());

/** The forms a contract offers; an entry that is not a text offers nothing. */
export function formasDePagamento(c: Contrato | undefined): string[] {
  return (c?.tipoPagamento ?? []).filter((f): f is string => typeof f === 'string');
}

interface Limites {
  readonly min: number;
  readonly max: number;
}

export const limitesDe = (c: Contrato | ContratoAdicional | undefined): Limites => ({
  min: c?.valorMinimoLink ?? 0,
  max: c?.valorMaximoLink ?? Infinity,
});

const somaLimites = (a: Limites, b: Limites): Limites => ({ min: a.min + b.min, max: a.max + b.max });

/** A value equal to a limit passes it. */
function foraDosLimites(valor: number, { min, max }: Limites, sufixo = ''): string | undefined {
  if (valor < min) return `Valor mínimo para gerar link é R$ ${utils.formataMoeda(min)}${sufixo}`;
  if (valor > max) return `Valor máximo para gerar link é R$ ${utils.formataMoeda(max)}${sufixo}`;
  return undefined;
}

/** What the generate tab's checks look at. */
export interface FormularioGerar {
  readonly dados: DadosLink;
  readonly textoValor: string;
  readonly contrato: Contrato | undefined;
}

const limitesDaDivisao = (contrato: Contrato | undefined): Limites =>
  somaLimites(limitesDe(contrato), limitesDe(contrato?.contratoAdicional));

const limitesEmVigor = ({ dados, contrato }: FormularioGerar): Limites =>
  temDivisao(dados) ? limitesDaDivisao(contrato) : limitesDe(contrato);

function empresaEValor(
  form: FormularioGerar,
  semValor: string,
  limites: Limites,
  sufixo = '',
): string | undefined {
  if (!escolhido(form.dados.idContrato)) return 'Selecione uma empresa.';
  if (form.textoValor.trim() === '') return semValor;
  return foraDosLimites(valorDoCampo(form.textoValor), limites, sufixo);
}

// Asked for with a split too, so that neither the simulation nor the link goes without a form.
const semForma = (dados: DadosLink): string | undefined =>
  dados.fpagto === undefined ? 'Selecione uma forma de pagamento' : undefined;

/** Before the split screen (`divisao` true) or the instalment screen opens: the message that stops it. */
export function verificaCondicoes(divisao: boolean, form: FormularioGerar): string | undefined {
  if (divisao) {
    return empresaEValor(
      form,
      'Digite o valor da venda.',
      limitesDaDivisao(form.contrato),
      ' para divisão de valores',
    );
  }
  return empresaEValor(form, 'Digite o valor da venda.', limitesEmVigor(form)) ?? semForma(form.dados);
}

/** "Salvar", up to the instalment choice: the message that refuses it. */
export function verificaSalvar(form: FormularioGerar): string | undefined {
  return empresaEValor(form, 'Campo valor obrigatório.', limitesEmVigor(form)) ?? semForma(form.dados);
}

/** "Salvar", once instalments are chosen: the customer checks. */
export function verificaCliente(dados: DadosLink, textoCliente: string): string | undefined {
  if (dados.telefoneLink === undefined || dados.telefoneLink === '') return 'Selecione um contato.';
  if (!textoCliente.includes('(') || !textoCliente.includes(')')) return 'DDD é obrigatório.';
  return undefined;
}
