/*
 * Answers login, sign-up, password recovery and acceptance of the terms from the in-memory user
 * list. Handlers look a user up by login, change the list or the record in place, and reply
 * through ok or erro. Documents are reduced by documento both when a sign-up stores them and when
 * a login or recovery searches for them, so masked and bare forms meet. Login hands out the token
 * with which SetAceitaTermo later finds its user.
 */
import { dataHora } from '../dates';
import { erro, ok } from '../envelope';
import { isObject, type In } from '../json';
import type { OpFamily } from '../operation';
import { senhaDigest, users, type StandInUser } from '../users';

// A login from an app older than this is refused with "1000000".
const versaoMinima = process.env.STANDIN_VERSAO_MINIMA || '1.0.0';

/** The document's digits: the app sends it with or without its mask punctuation. */
const documento = (text: string) => text.trim().replace(/[^A-Za-z0-9_\s]+/g, '');

/**
 * Compares part by part as numbers, so 1.10.0 is newer than 1.9.0. Missing or unreadable parts
 * count as 0: 1.0 equals 1.0.0, and an empty version is older than 1.0.0.
 */
function versaoAntiga(versao: string): boolean {
  const partes = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const [a, b] = [partes(versao), partes(versaoMinima)];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

const text = (v: In | undefined): string => (typeof v === 'string' ? v : '');

function porLogin(login: string): StandInUser | undefined {
  return users.list.find((u) => u.login === login);
}

/**
 * Returns the new user, or the refusal message as a string, which the caller tells apart by type.
 * A tipo other than PJ is taken as PF.
 */
function cadastra(pessoa: { [key: string]: In }, senha: string): StandInUser | string {
  const tipo = pessoa.tipo === 'PJ' ? 'PJ' : 'PF';
  const login = documento(text(tipo === 'PJ' ? pessoa.cnpj : pessoa.cpf));
  if (login === '' || senha.trim() === '') return 'Dados de cadastro incompletos.';
  if (porLogin(login)) return 'Já existe um cadastro com este CPF/CNPJ.';
  // One above the highest id in use: with 8 the highest, the next is 9. The list must not be
  // empty, or Math.max would give -Infinity.
  const idusuario = Math.max(...users.list.map((u) => u.idusuario)) + 1;
  const idpessoa = Math.max(...users.list.map((u) => u.idpessoa)) + 1;
  const user: StandInUser = {
    idusuario,
    idpessoa,
    login,
    senhaDigest: senhaDigest(senha),
    record: {
      email: text(pessoa.email),
      idpessoa,
      idusuario,
      identificacao: login,
      usuario: login,
      data_aceitacao_termo: null,
      tiponivel: 'rezizurar',
      queromecadastrar_validado: false,
      pessoa: { ...pessoa, tipo, idpessoa, niveis: [] },
    },
  };
  users.list.push(user);
  return user;
}

/** Login, sign-up, password recovery and the acceptance of the terms. */
export const acessoFamily: OpFamily = {
  operations: {
    GetUsuario: {
      server: 'main',
      auth: 'none',
      handle: ({ body }) => {
        if (!isObject(body)) return erro('Requisição inválida.');
        // Checked before the credentials, so an old app gets the version code even with a wrong
        // password.
        if (versaoAntiga(text(body.versaoapp))) return erro('Versão desatualizada.', '1000000');
        const user = porLogin(documento(text(body.usuario)));
        if (!user || user.senhaDigest !== text(body.senha)) return erro('Usuário ou senha inválidos.');
        // The spread makes a new object, so the token goes out in the reply without being stored
        // in the record.
        return ok({ ...user.record, token_acesso: users.issueToken(user) });
      },
    },
    SetQueroMeCadastrar: {
      server: 'main',
      auth: 'none',
      handle: ({ body, query }) => {
        if (!isObject(body)) return erro('Requisição inválida.');
        const made = cadastra(body, query.get('id') ?? '');
        return typeof made === 'string' ? erro(made) : ok({}, 'Cadastro realizado com sucesso.');
      },
    },
    SetRecuperaSenha: {
      server: 'main',
      auth: 'none',
      handle: ({ body }) => {
        const user = isObject(body) ? porLogin(documento(text(body.identificacao))) : undefined;
        if (!user) return erro('CPF/CNPJ não encontrado.');
        return ok({ obj: { email: text(user.record.email) } });
      },
    },
    SetAceitaTermo: {
      server: 'main',
      auth: 'user',
      handle: ({ user }) => {
        if (!user) return erro('Requisição inválida.');
        // Changes the shared record itself, which is what later logins send back.
        user.record.data_aceitacao_termo = dataHora(new Date());
        return ok();
      },
    },
  },
  // The users it creates and changes live in server/users.ts, which is reset with them.
  reset: () => undefined,
};
