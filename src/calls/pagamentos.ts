import type { Pessoa } from '../models/Usuario';
import { real, type JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';

// The two "Solicitar" of the payment-account screens: a TED to the reseller's own account and a
// payment to a partner. Both answer the bare envelope.

/** The account holder: the name kept with the bank data, or the registration's name. */
export function titularDe(p: Pessoa | undefined): string | null {
  return p?.cbNome ? p.cbNome : (p?.nomeRazaosocial ?? null);
}

/** The account a TED goes to, as the screen took it from the registration when it opened. */
export interface ContaTed {
  readonly agencia: string;
  readonly numero: string;
  readonly digito: string;
}

/** Amounts, fee and cost are floating-point on the wire: 100 goes as 100.0. */
export function pedidoTed(conta: ContaTed, pessoa: Pessoa | undefined, valor: number): JsonOutMap {
  return {
    cb_agencia: conta.agencia.trim(),
    cb_numeroconta: conta.numero.trim(),
    cb_numerocontadv: conta.digito.trim(),
    cb_tipoconta: pessoa?.cbTipoconta ?? 1,
    idpessoa: pessoa?.idpessoa ?? null,
    valor: real(valor),
    taxa: real(0),
    custooperacional: real(0),
    valorfinal: real(valor),
    nome: titularDe(pessoa),
    documento: pessoa?.cpf ?? null,
    cb_codigobanco: pessoa?.cbCodigobanco ?? null,
  };
}

/** The partner chosen in the strip: its level and that level's contract. */
export interface ParceiroEscolhido {
  readonly idnivel: number | undefined;
  readonly idcontrato: number;
}

export function pedidoPagarNivel(
  parceiro: ParceiroEscolhido,
  pessoa: Pessoa | undefined,
  valor: number,
): JsonOutMap {
  return {
    idpessoa: pessoa?.idpessoa ?? null,
    valor: real(valor),
    taxa: real(0),
    custooperacional: real(0),
    valorfinal: real(valor),
    documento: pessoa?.cpf ?? null,
    idnivel: parceiro.idnivel ?? null,
    idcontrato: parceiro.idcontrato,
    pagarnivel: true,
  };
}

// Nothing but the envelope is read: an "ok" is the whole answer.
const semConteudo = (): undefined => undefined;

export const solicitaTed =
  (body: JsonOutMap): Call<undefined> =>
  (signal) =>
    readValue(postOperation('SetTranferenciaViaTed', body, { signal }), semConteudo);

export const solicitaPagarNivel =
  (body: JsonOutMap): Call<undefined> =>
  (signal) =>
    readValue(postOperation('SetPagarNivel', body, { signal }), semConteudo);
