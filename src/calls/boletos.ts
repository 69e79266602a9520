import { DadosBoletos, ObjBoleto } from '../models/DadosBoletos';
import { Usuario } from '../models/Usuario';
import { JsonFields, JsonReadError, jsonObject, type JsonMap } from '../public/json';
import type { JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postAccountOperation, getReceiptRecovery } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';
import { pedidoRecuperaComprovante } from './comprovantes';

/** The code as the server takes it: without the blanks and dots of its printed groups. */
export function limpaCodigo(codigo: string): string {
  return codigo.replace(/[\s.]/g, '');
}

/**
 * The bill query: a code handed over by the camera goes as read, whatever the field shows now;
 * otherwise the typed one.
 */
export function pedidoConsultaBoleto(usuario: Usuario, codigoLido: string, digitado: string): JsonOutMap {
  return jsonObject([
    ['usuario', Usuario.toJson(usuario)],
    codigoLido !== ''
      ? ['codigobarras_leitor', limpaCodigo(codigoLido)]
      : ['codigobarras', limpaCodigo(digitado)],
  ]);
}

/** A bill's record: it must hold the bill. */
export function leBoleto(reply: JsonMap): DadosBoletos {
  const dados = DadosBoletos.fromJson(reply);
  if (!dados.obj) throw new JsonReadError('DadosBoletos.obj: expected a JSON object');
  return dados;
}

export const consultaBoleto =
  (usuario: Usuario, codigoLido: string, digitado: string): Call<DadosBoletos> =>
  (signal) =>
    readValue(
      postAccountOperation(
        'GetBoletoConsultaPagamento',
        pedidoConsultaBoleto(usuario, codigoLido, digitado),
        {
          signal,
        },
      ),
      leBoleto,
    );

/** The status object under "obj" of a payment or a receipt reload, whose authentication the receipt shows. */
const statusDe = (obj: JsonFields): JsonMap | undefined => obj.record('statusBillpaymentsDto', (m) => m);

/** What an accepted payment answers: the status object and the payment's id. */
export interface BoletoPago {
  readonly statusBillpaymentsDto?: JsonMap;
  readonly idtransacao?: number;
}

export function lePagamento(reply: JsonMap): BoletoPago {
  const obj = JsonFields.of(reply.obj, 'SetBoletoEfetuaPagamento.obj');
  return { statusBillpaymentsDto: statusDe(obj), idtransacao: obj.int('idtransacao') };
}

/** The payment: the paid copy's object. */
export const pagaBoleto =
  (obj: ObjBoleto): Call<BoletoPago> =>
  (signal) =>
    readValue(
      postAccountOperation('SetBoletoEfetuaPagamento', ObjBoleto.toJson(obj), { signal }),
      lePagamento,
    );

/** A paid bill reloaded for its receipt. */
export interface BoletoRecuperado {
  readonly dadosBoleto: DadosBoletos;
  readonly statusBillpaymentsDto?: JsonMap;
}

export function leComprovanteBoleto(reply: JsonMap): BoletoRecuperado {
  const dadosBoleto = leBoleto(reply);
  return {
    dadosBoleto,
    statusBillpaymentsDto: statusDe(JsonFields.of(reply.obj, 'GetURLComprovanteRecupera.obj')),
  };
}

export const recuperaComprovanteBoleto =
  (idtransacao: number | undefined): Call<BoletoRecuperado> =>
  (signal) =>
    readValue(getReceiptRecovery(pedidoRecuperaComprovante(idtransacao), { signal }), leComprovanteBoleto);

export const COMPROVANTE_BOLETO = new ReadKind<BoletoRecuperado>('GetURLComprovanteRecupera');

export const leituraComprovanteBoleto = (idtransacao: number | undefined) =>
  COMPROVANTE_BOLETO.read(pedidoRecuperaComprovante(idtransacao), recuperaComprovanteBoleto(idtransacao));
