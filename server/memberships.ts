import { porPessoaDoFixture } from './fixture';

/** Each person's memberships: the partner, its level and contract, the membership's status. Never changed. */
export const memberships = porPessoaDoFixture('contratos.json');
