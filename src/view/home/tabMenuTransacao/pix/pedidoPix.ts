import { globals } from '../../../../public/globals';
import { jsonObject, type JsonMap } from '../../../../public/json';

/** The "usuario" of the Pix look-ups: the logged-in user, her person's id standing for the person. */
export function usuarioDoPedido(): JsonMap {
  const u = globals.globalUsuario;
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
