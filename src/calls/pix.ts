import { ehTransferencia, ObjPix, PixChave } from '../models/PixChave';
import type { Usuario } from '../models/Usuario';
import { JsonReadError, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessaCelcoin, promessaObjCelcoin } from '../public/request/requests';

/** The "usuario" of the Pix look-ups: the logged-in user, her person's id standing for the person. */
export function usuarioDaConsulta(u: Usuario): JsonMap {
  const tipo = u.pessoa?.tipo;
  return jsonObject([
    ['idusuario', u.idusuario ?? null],
    ['idpessoa', u.idpessoa ?? null],
    [
      'pessoa',
      jsonObject([
        ['idpessoa', u.idpessoa ?? null],
        ['tipo', tipo ?? null],
        ['cpf', tipo === 'PF' ? (u.pessoa?.cpf ?? null) : null],
        ['cnpj', tipo === 'PJ' ? (u.pessoa?.cnpj ?? null) : null],
      ]),
    ],
  ]);
}

/** A look-up's record: it must hold its object, which the confirmation completes and sends back. */
export function leConsultaPix(reply: JsonMap): PixChave {
  const pix = PixChave.fromJson(reply);
  if (!pix.obj) throw new JsonReadError('PixChave.obj: expected a JSON object');
  return pix;
}

/** Who receives under a key, as the key field shows it. */
export const consultaChavePix =
  (usuario: Usuario, chavepix: string): Call<PixChave> =>
  (signal) =>
    lido(
      promessaCelcoin(
        'GetConsultarChavePIX',
        jsonObject([
          ['usuario', usuarioDaConsulta(usuario)],
          ['chavepix', chavepix],
        ]),
        { signal },
      ),
      leConsultaPix,
    );

/** A Pix code decoded by the server: the receiver, and the amount in "valor" (0 when the code leaves it open). */
export const consultaQrCodePix =
  (usuario: Usuario, qrcode: string): Call<PixChave> =>
  (signal) =>
    lido(
      promessaCelcoin(
        'GetConsultarQRCodePIX',
        jsonObject([
          ['usuario', usuarioDaConsulta(usuario)],
          ['qrcode', qrcode],
        ]),
        { signal },
      ),
      leConsultaPix,
    );

/** The transfer: the look-up's object, completed by the confirmation, sent whole. */
export const transferePix =
  (obj: ObjPix): Call<PixChave> =>
  (signal) =>
    lido(promessaCelcoin('SetTransferenciaPIX', ObjPix.toJson(obj), { signal }), PixChave.fromJson);

/** A reloaded receipt: only the record of a Pix transfer makes one (a bill's does not). */
export function leComprovantePix(reply: JsonMap): PixChave {
  const pix = leConsultaPix(reply);
  if (!pix.obj || !ehTransferencia(pix.obj)) throw new JsonReadError('PixChave.obj: not a Pix transfer');
  return pix;
}

/** A transfer's record, reloaded by its transaction for its receipt. */
export const recuperaComprovantePix =
  (idtransacao: number | undefined): Call<PixChave> =>
  (signal) =>
    lido(
      promessaObjCelcoin(jsonObject([['idtransacao', idtransacao ?? null]]), { signal }),
      leComprovantePix,
    );
