/*
 * Lets a signed-in user save their profile, change their password, look up states, cities and Pix
 * key types, and log out. The look-up lists are read from fixtures once, when the module loads,
 * and are not changed afterwards; what does change is written on the `user` each handler receives.
 * A save goes through `alteracoes`, which gathers the permitted fields in a new object or returns
 * a refusal text, and the record is touched only after every field has passed.
 */
import { erro, ok, type Reply } from '../envelope';
import { listaDoFixture } from '../fixture';
import { isObject, type In, type Out } from '../json';
import type { OpFamily } from '../operation';

type Obj = { [key: string]: In };

interface Estado {
  estado: string;
  codestado: string;
  cidades: Obj[];
}

const estados: Estado[] = listaDoFixture('localidades.json').map((e) => {
  // A malformed state stops the module from loading, while a city entry that is not an object is
  // just dropped.
  if (typeof e.estado !== 'string' || typeof e.codestado !== 'string' || !Array.isArray(e.cidades))
    throw new Error('localidades.json: bad state');
  return { estado: e.estado, codestado: e.codestado, cidades: e.cidades.filter(isObject) };
});
const tiposChavePix = listaDoFixture('tiposChavePix.json');

const CAMPOS_CIDADE = ['pais', 'cidade', 'estado', 'codpais', 'idcidade', 'codestado', 'codmunicipio'];

/** The person's city as the login returns it: without the coordinates. */
function cidadeDaPessoa(idcidade: number): Obj | undefined {
  for (const e of estados) {
    const c = e.cidades.find((x) => x.idcidade === idcidade);
    // Copies only the listed keys and fills a missing one with null, so the result has the same
    // seven keys for every city.
    if (c) return Object.fromEntries(CAMPOS_CIDADE.map((k) => [k, c[k] ?? null]));
  }
  return undefined;
}

// What a profile save may change. Ids, documents, levels, the password and the access token are
// the server's own: whatever the body says of them is ignored.
const TEXTOS = [
  'email',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'urlfoto',
  'ddd_movel',
  'tel_movel',
  'ddd_fixo',
  'tel_fixo',
  'nome_razaosocial',
  'apelido_nomefantasia',
  'cb_codigobanco',
  'cb_agencia',
  'cb_agenciadv',
  'cb_numeroconta',
  'cb_numerocontadv',
  'cb_nome',
  'chave_pix',
];
const INTEIROS = ['idcidade', 'cb_tipoconta', 'idtipo_chavepix'];
// The personal-data screen sends its new values under these names, beside the old ones.
const NOVOS_NOMES: Record<string, string> = {
  ddd_movel: 'dddMovel',
  tel_movel: 'telMovel',
  ddd_fixo: 'dddFixo',
  tel_fixo: 'telFixo',
  nome_razaosocial: 'nomeRazaosocial',
};
/**
 * Only the numbers themselves are reduced to digits; the area codes are kept as sent.
 */
const TELEFONES = new Set(['tel_movel', 'tel_fixo']);

/**
 * The wrapper tells "not sent" from "sent as null": undefined leaves the stored field alone, `{
 * value: null }` clears it. A new name wins whenever it is present, even with null, because the
 * old name beside it still carries the previous value.
 */
function valorEnviado(pessoa: Obj, key: string): { value: In } | undefined {
  const novo = NOVOS_NOMES[key];
  if (novo !== undefined && novo in pessoa) return { value: pessoa[novo] ?? null };
  return key in pessoa ? { value: pessoa[key] ?? null } : undefined;
}

/** The changes a SetUsuario body asks for, or the refusal's message. */
function alteracoes(pessoa: Obj): Obj | string {
  // Holds only the keys that were sent, so the later merge keeps the fields the body left out.
  const out: Obj = {};
  for (const key of TEXTOS) {
    const sent = valorEnviado(pessoa, key);
    if (!sent) continue;
    const { value } = sent;
    if (value !== null && typeof value !== 'string') return `Dado inválido: ${key}.`;
    // "3333-4444" becomes "33334444"; null is kept as null.
    out[key] = value !== null && TELEFONES.has(key) ? value.replace(/\D/g, '') : value;
  }
  for (const key of INTEIROS) {
    const sent = valorEnviado(pessoa, key);
    if (!sent) continue;
    // No conversion is made: the text "21" and the number 1.5 are both refused.
    if (sent.value !== null && !Number.isInteger(sent.value)) return `Dado inválido: ${key}.`;
    out[key] = sent.value;
  }
  // The stored city is built from the id. A `cidade` object in the body is never read, so its
  // contents cannot disagree with the id.
  if (typeof out.idcidade === 'number') {
    const cidade = cidadeDaPessoa(out.idcidade);
    if (!cidade) return 'Cidade não encontrada.';
    out.cidade = cidade;
  }
  return out;
}

/**
 * Exactly 32 lowercase hexadecimal digits; uppercase letters or another length are refused.
 */
const DIGEST = /^[0-9a-f]{32}$/;

/** The profile screens' operations: user record, password, states and cities, Pix key types, logout. */
export const perfilFamily: OpFamily = {
  operations: {
    SetUsuario: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }): Reply => {
        if (!user || !isObject(body) || !isObject(body.pessoa)) return erro('Requisição inválida.');
        const idpessoa = body.pessoa.idpessoa;
        // A missing or null id is accepted because the write goes to the signed-in user's record
        // in any case. An id that is sent must match it.
        if (idpessoa !== undefined && idpessoa !== null && idpessoa !== user.idpessoa)
          return erro('Acesso negado: estes dados pertencem a outro usuário.');
        const changes = alteracoes(body.pessoa);
        if (typeof changes === 'string') return erro(changes);
        const pessoa = isObject(user.record.pessoa) ? user.record.pessoa : {};
        // `changes` is spread last so it overrides, and what it does not name, such as documents
        // and levels, carries over from the old object.
        user.record.pessoa = { ...pessoa, ...changes };
        return ok({}, 'Dados alterados com sucesso.');
      },
    },
    SetSenha: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }): Reply => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        // Checked before the new password's form, so a wrong current password gets this answer
        // even when the new one is malformed too.
        if (body.senha !== user.senhaDigest) return erro('Senha atual incorreta.');
        if (typeof body.nova_senha !== 'string' || !DIGEST.test(body.nova_senha))
          return erro('Nova senha inválida.');
        user.senhaDigest = body.nova_senha;
        return ok({}, 'Senha alterada com sucesso! Entre novamente com a nova senha.');
      },
    },
    GetEstados: {
      server: 'main',
      auth: 'user',
      // Leaves the cities out; the app asks for them one state at a time through GetCidades.
      handle: () => ok({ estados: estados.map(({ estado, codestado }) => ({ estado, codestado })) }),
    },
    GetCidades: {
      server: 'main',
      auth: 'user',
      handle: ({ body }): Reply => {
        // The body is a bare JSON text such as "RJ", so the usual object check does not apply.
        if (typeof body !== 'string') return erro('Informe o estado.');
        const e = estados.find((x) => x.estado === body);
        if (!e) return erro('Estado não encontrado.');
        const cidades: Out = e.cidades;
        // Keeps the `estados` wrapper of GetEstados, with one entry. Its cities go out with all
        // their fixture fields, unlike the reduced city stored in a profile.
        return ok({ estados: [{ estado: e.estado, codestado: e.codestado, cidades }] });
      },
    },
    GetTiposChavePix: {
      server: 'main',
      auth: 'user',
      handle: () => ok({ chave: tiposChavePix }),
    },
    DeleteUsuarioToken: {
      server: 'main',
      auth: 'user',
      handle: ({ user }): Reply => {
        // The session ends with the logout: its access token opens nothing any more.
        if (user) user.token = undefined;
        return ok();
      },
    },
  },
  reset() {
    // All state lives in the users list, which the stand-in reseeds itself.
  },
};
