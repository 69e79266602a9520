import type { Pessoa } from '../../../models/Usuario';

export type TipoPessoa = 'PF' | 'PJ';

export interface CamposCadastro {
  nome: string;
  documento: string;
  dddFixo: string;
  telFixo: string;
  dddMovel: string;
  telMovel: string;
  email: string;
  senha: string;
  confirma: string;
}

export const camposVazios: CamposCadastro = {
  nome: '',
  documento: '',
  dddFixo: '',
  telFixo: '',
  dddMovel: '',
  telMovel: '',
  email: '',
  senha: '',
  confirma: '',
};

/** The checks in their order; the first that fails gives its message. */
export function validaCadastro(c: CamposCadastro, tipo: TipoPessoa): string | undefined {
  const t = (s: string) => s.trim();
  const pf = tipo === 'PF';
  if (t(c.nome) === '') return `Campo ${pf ? 'nome' : 'razão social'} obrigatório`;
  if (t(c.documento) === '') return `Campo ${pf ? 'CPF' : 'CNPJ'} obrigatório`;
  const fixo = t(c.dddFixo) !== '' && t(c.telFixo) !== '';
  const movel = t(c.dddMovel) !== '' && t(c.telMovel) !== '';
  if (!fixo && !movel) return 'É necessário informar um telefone.';
  if (t(c.email) === '') return 'Campo e-mail obrigatório';
  if (t(c.senha) === '') return 'Campo nova senha obrigatório';
  if (t(c.confirma) === '') return 'Campo confirma senha obrigatório';
  if (t(c.senha) !== t(c.confirma)) return 'Senhas não coincidem';
  return undefined;
}

/**
 * The person the sign-up sends. The document goes as typed, with its mask punctuation.
 * `indicacao`: the referrer's person id, 0 when the app was not opened by a referral link,
 * undefined while the opening link has not been read.
 */
export function pessoaCadastro(c: CamposCadastro, tipo: TipoPessoa, indicacao: number | undefined): Pessoa {
  const documento = c.documento.trim();
  return {
    idpessoa: 0,
    tipo,
    cpf: tipo === 'PF' ? documento : '',
    cnpj: tipo === 'PJ' ? documento : '',
    nomeRazaosocial: c.nome.trim(),
    apelidoNomefantasia: '',
    inscestadual: '',
    inscmunicipal: '',
    email: c.email.trim(),
    dddFixo: c.dddFixo.trim(),
    telFixo: c.telFixo.trim(),
    dddMovel: c.dddMovel.trim(),
    telMovel: c.telMovel.trim(),
    idpessoaIndicacao: indicacao,
  };
}
