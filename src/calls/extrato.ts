import { DetalheFinanceiro, type Extrato } from '../models/DetalheFinanceiro';
import type { Usuario } from '../models/Usuario';
import type { JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { ReadKind } from '../public/request/readCache';
import { formatStatementTime, getStatement } from '../public/request/requests';

/** The lines of the statement in the server's order; none when the reply has no "obj" or "extrato". */
export const leExtrato = (reply: JsonMap): readonly Extrato[] =>
  DetalheFinanceiro.fromJson(reply).obj?.extrato ?? [];

const pedidoExtrato = (usuario: Usuario): JsonMap => ({ idpessoa: usuario.idpessoa ?? null });

/** The statement of the period from `inicio` to `fim`, both sent as local date-times. */
export const consultaExtrato =
  (usuario: Usuario, inicio: Date, fim: Date): Call<readonly Extrato[]> =>
  (signal) =>
    readValue(getStatement(pedidoExtrato(usuario), inicio, fim, { signal }), leExtrato);

export const EXTRATO = new ReadKind<readonly Extrato[]>('GetExtratoAPP');

export const leituraExtrato = (usuario: Usuario, inicio: Date, fim: Date) =>
  EXTRATO.read(
    [pedidoExtrato(usuario), formatStatementTime(inicio), formatStatementTime(fim)],
    consultaExtrato(usuario, inicio, fim),
  );
