import { ehTransferencia, ObjPix, Payment, PixChave, UsuarioPix } from '../models/PixChave';
import type { Usuario } from '../models/Usuario';
import { JsonReadError, isJsonMap, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postAccountOperation, getReceiptRecovery } from '../public/request/requests';
import { settings } from '../public/settings';
import { TIPO_NIVEL } from './acesso';
import { pedidoRecuperaComprovante } from './comprovantes';
import { ReadKind } from '../public/request/readCache';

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

/** A Pix record that must hold its object. */
function comObjeto(reply: JsonMap): PixChave {
  const pix = PixChave.fromJson(reply);
  if (!pix.obj) throw new JsonReadError('PixChave.obj: expected a JSON object');
  return pix;
}

/**
 * What a look-up gives the confirmation: its object, and the payer it echoed as it came (the JSON
 * object under "obj"."usuario"), which the transfer sends back with only its named fields filled in.
 */
export interface ConsultaPix {
  readonly obj: ObjPix;
  readonly pagador: JsonMap | undefined;
}

export function leConsultaPix(reply: JsonMap): ConsultaPix {
  const obj = PixChave.fromJson(reply).obj;
  if (!obj) throw new JsonReadError('PixChave.obj: expected a JSON object');
  const eco = reply.obj;
  return { obj, pagador: isJsonMap(eco) && isJsonMap(eco.usuario) ? eco.usuario : undefined };
}

/** The person ids the echo names (its own and its person's); those it does not carry as numbers are left out. */
function idsDoEco(pagador: JsonMap): number[] {
  const pessoa = isJsonMap(pagador.pessoa) ? pagador.pessoa : {};
  return [pagador.idpessoa, pessoa.idpessoa]
    .filter((id) => typeof id === 'number')
    .map((id) => Math.sign(id) * Math.round(Math.abs(id)));
}

/** Whether the look-up echoed a payer other than the logged-in user `u`: no transfer is made for her then. */
export function pagadorAlheio({ pagador }: ConsultaPix, u: Usuario): boolean {
  if (!pagador) return false;
  return idsDoEco(pagador).some((id) => id !== u.idpessoa);
}

/** What the confirmation fills in: the password digest, the message and the amount. */
export interface CamposTransferencia {
  readonly senhaDigest: string;
  readonly mensagem: string;
  readonly valor: number;
}

/** The echoed payer as it came, its password, document (the echoed person's), level and app version filled in. */
function pagadorEcoado(pagador: JsonMap, senhaDigest: string): JsonMap {
  const pessoa = isJsonMap(pagador.pessoa) ? pagador.pessoa : undefined;
  const documento = pessoa?.tipo === 'PJ' ? pessoa.cnpj : pessoa?.cpf;
  return {
    ...pagador,
    senha: senhaDigest,
    usuario: typeof documento === 'string' ? documento : null,
    tiponivel: TIPO_NIVEL,
    versaoapp: settings.versaoApp,
  };
}

/** A look-up that echoed no payer: the logged-in user `u` pays, her person's id standing for the person. */
function pagadorLogado(senhaDigest: string, u: Usuario): JsonOutMap {
  const p = u.pessoa;
  return UsuarioPix.toJson({
    senha: senhaDigest,
    pessoa: {
      idpessoa: u.idpessoa ?? 0,
      tipo: p?.tipo,
      cpf: p?.tipo === 'PF' ? p.cpf : undefined,
      cnpj: p?.tipo === 'PJ' ? p.cnpj : undefined,
    },
    idpessoa: u.idpessoa ?? 0,
    usuario: p?.tipo === 'PJ' ? p.cnpj : p?.cpf,
    tiponivel: TIPO_NIVEL,
    versaoapp: settings.versaoApp,
  });
}

/**
 * The transfer's body: the look-up's object written as its record writes it, the payer as the look-up
 * echoed it (or the logged-in user `u`, when it echoed none), and only the fields the confirmation
 * fills in changed. Nothing of it is kept afterwards.
 */
export function corpoTransferencia(
  { obj, pagador }: ConsultaPix,
  campos: CamposTransferencia,
  u: Usuario,
): JsonOutMap {
  const usuario = pagador ? pagadorEcoado(pagador, campos.senhaDigest) : pagadorLogado(campos.senhaDigest, u);
  const corpo: JsonOutMap = {};
  for (const [chave, valor] of Object.entries(ObjPix.toJson(obj))) {
    if (chave === 'usuario') continue;
    corpo[chave] = valor;
    // The payer comes right after the two ids, where the record's writer puts it.
    if (chave === 'idtransaction_celcoin') corpo.usuario = usuario;
  }
  corpo.valor = real(campos.valor);
  corpo.payment = Payment.toJson({ ...obj.payment, remittanceInformation: campos.mensagem });
  return corpo;
}

/** Who receives under a key, as the key field shows it. */
export const consultaChavePix =
  (usuario: Usuario, chavepix: string): Call<ConsultaPix> =>
  (signal) =>
    readValue(
      postAccountOperation(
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
  (usuario: Usuario, qrcode: string): Call<ConsultaPix> =>
  (signal) =>
    readValue(
      postAccountOperation(
        'GetConsultarQRCodePIX',
        jsonObject([
          ['usuario', usuarioDaConsulta(usuario)],
          ['qrcode', qrcode],
        ]),
        { signal },
      ),
      leConsultaPix,
    );

/** The transfer: the body `corpoTransferencia` made. */
export const transferePix =
  (corpo: JsonOutMap): Call<PixChave> =>
  (signal) =>
    readValue(postAccountOperation('SetTransferenciaPIX', corpo, { signal }), PixChave.fromJson);

/** A reloaded receipt: only the record of a Pix transfer makes one (a bill's does not). */
export function leComprovantePix(reply: JsonMap): PixChave {
  const pix = comObjeto(reply);
  if (!pix.obj || !ehTransferencia(pix.obj)) throw new JsonReadError('PixChave.obj: not a Pix transfer');
  return pix;
}

/** A transfer's record, reloaded by its transaction for its receipt. */
export const recuperaComprovantePix =
  (idtransacao: number | undefined): Call<PixChave> =>
  (signal) =>
    readValue(getReceiptRecovery(pedidoRecuperaComprovante(idtransacao), { signal }), leComprovantePix);

export const COMPROVANTE_PIX = new ReadKind<PixChave>('GetURLComprovanteRecupera');

export const leituraComprovantePix = (idtransacao: number | undefined) =>
  COMPROVANTE_PIX.read(pedidoRecuperaComprovante(idtransacao), recuperaComprovantePix(idtransacao));
