/*
 * Keeps the seeded users and their access tokens in memory. Users come from a fixture, their
 * passwords stored as digests; issueToken writes a token on the user object, and byToken finds
 * that user again by it.
 */
import { createHash, randomBytes } from 'node:crypto';
import { fixture } from './fixture';
import { isObject, type In } from './json';

// The same framing the app puts around a password before the digest.
const digestPrefix = process.env.VITE_DIGEST_PREFIX || '#';
const nomeApp = 'quelmora';

/**
 * Surrounding blanks are trimmed first, so a password typed with a trailing space gives the same
 * digest.
 */
export function senhaDigest(senha: string): string {
  return createHash('md5').update(`${digestPrefix}${senha.trim()}${nomeApp}`, 'utf8').digest('hex');
}

export interface StandInUser {
  idusuario: number;
  idpessoa: number;
  login: string;
  senhaDigest: string;
  /** The user record as the login returns it (without token). */
  record: { [key: string]: In };
  token?: string;
}

function seedUsers(): StandInUser[] {
  const raw: unknown = fixture('usuarios.json');
  if (!Array.isArray(raw)) throw new Error('usuarios.json: expected a list');
  return raw.map((entry: unknown) => {
    if (!isObject(entry) || typeof entry.senha !== 'string' || !isObject(entry.usuario)) {
      throw new Error('usuarios.json: bad entry');
    }
    const u = entry.usuario;
    if (typeof u.idusuario !== 'number' || typeof u.idpessoa !== 'number' || typeof u.usuario !== 'string') {
      throw new Error('usuarios.json: user without ids');
    }
    return {
      idusuario: u.idusuario,
      idpessoa: u.idpessoa,
      login: u.usuario,
      senhaDigest: senhaDigest(entry.senha),
      record: u,
    };
  });
}

export const users = {
  list: seedUsers(),
  // Builds new user objects, so tokens issued earlier no longer match and a user object held from
  // before is not in the list.
  reset(): void {
    this.list = seedUsers();
  },
  byToken(token: string | undefined): StandInUser | undefined {
    // Users without a token hold undefined, so a missing token must not reach the comparison: it
    // would match the first of them.
    return token === undefined ? undefined : this.list.find((u) => u.token === token);
  },
  /** A fresh access token for a login. */
  issueToken(user: StandInUser): string {
    // Each user has one token; a new one replaces the last.
    user.token = randomBytes(24).toString('hex');
    return user.token;
  },
};
