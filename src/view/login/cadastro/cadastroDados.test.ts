/*
 * Checks the sign-up's rules without a screen: which message an incomplete form gives, and what
 * the accepted form becomes when written as JSON. Both halves start from one valid form and change
 * only what a case is about, so a failure points to that field.
 */
import { describe, expect, it } from 'vitest';
import { Pessoa } from '../../../models/Usuario';
import { camposVazios, pessoaCadastro, validaCadastro, type CamposCadastro } from './cadastroDados';

/**
 * Several fields carry outer spaces, and the passwords differ only by them, so the unchanged form
 * passes only if the checks trim.
 */
const completo: CamposCadastro = {
  nome: ' Carla Nova ',
  documento: ' 529.982.247-25 ',
  dddFixo: '',
  telFixo: '',
  dddMovel: '11',
  telMovel: '9 8765-4321',
  email: ' carla@exemplo.com.br ',
  senha: ' segredo1 ',
  confirma: 'segredo1',
};

describe('the sign-up checks, in their order', () => {
  // The last column is the expected message; undefined means the form is accepted. Half of one
  // phone and half of the other do not add up to a phone.
  it.each<[string, Partial<CamposCadastro>, 'PF' | 'PJ', string | undefined]>([
    ['all filled, mobile only', {}, 'PF', undefined],
    ['landline only', { dddMovel: '', telMovel: '', dddFixo: '11', telFixo: '3030-3030' }, 'PF', undefined],
    ['landline area code alone, mobile complete', { dddFixo: '11' }, 'PF', undefined],
    ['person without name', { nome: '  ' }, 'PF', 'Campo nome obrigatório'],
    ['company without name', { nome: '' }, 'PJ', 'Campo razão social obrigatório'],
    ['person without CPF', { documento: ' ' }, 'PF', 'Campo CPF obrigatório'],
    ['company without CNPJ', { documento: '' }, 'PJ', 'Campo CNPJ obrigatório'],
    [
      'an area code and no number',
      { telMovel: '', dddFixo: '11' },
      'PF',
      'É necessário informar um telefone.',
    ],
    ['no phone at all', { dddMovel: '', telMovel: '' }, 'PF', 'É necessário informar um telefone.'],
    ['no e-mail', { email: ' ' }, 'PF', 'Campo e-mail obrigatório'],
    ['no password', { senha: ' ' }, 'PF', 'Campo nova senha obrigatório'],
    ['no confirmation', { confirma: '' }, 'PF', 'Campo confirma senha obrigatório'],
    ['passwords differ', { confirma: 'segredo2' }, 'PF', 'Senhas não coincidem'],
    ['the first failure wins', { nome: '', email: '', confirma: 'x' }, 'PF', 'Campo nome obrigatório'],
  ])('%s', (_caso, mudanca, tipo, mensagem) => {
    // The case's fields replace those of the valid form, so whatever a case leaves out is filled
    // in correctly.
    expect(validaCadastro({ ...completo, ...mudanca }, tipo)).toBe(mensagem);
  });

  it('refuses an empty form with the name message', () => {
    expect(validaCadastro(camposVazios, 'PF')).toBe('Campo nome obrigatório');
  });
});

describe('the person sent with the sign-up', () => {
  it('writes a person with the document as typed and the unused keys empty', () => {
    // Compares the listed keys only; further keys would go unnoticed here, which is why the next
    // test looks for absent ones.
    expect(Pessoa.toJson(pessoaCadastro(completo, 'PF', 57))).toMatchObject({
      cpf: '529.982.247-25',
      cnpj: '',
      tipo: 'PF',
      email: 'carla@exemplo.com.br',
      ddd_fixo: '',
      idpessoa: 0,
      tel_fixo: '',
      ddd_movel: '11',
      tel_movel: '9 8765-4321',
      inscestadual: '',
      inscmunicipal: '',
      nome_razaosocial: 'Carla Nova',
      apelido_nomefantasia: '',
      idpessoa_indicacao: 57,
    });
  });

  it.each([
    ['PJ', { cpf: '', cnpj: '11.222.333/0001-81' }],
    ['PF', { cpf: '11.222.333/0001-81', cnpj: '' }],
  ] as const)('puts the document in the key of a %s', (tipo, chaves) => {
    // The kind alone chooses the key. The same company number lands in cpf for "PF", because its
    // format is not examined.
    const json = Pessoa.toJson(pessoaCadastro({ ...completo, documento: '11.222.333/0001-81' }, tipo, 0));
    expect(json).toMatchObject(chaves);
    // These keys must be missing altogether, not present with an empty value.
    expect(json).not.toHaveProperty('cidade');
    expect(json).not.toHaveProperty('niveis');
  });

  it('sends no referrer while the opening link has not been read', () => {
    // An unread link gives null, which keeps it apart from 0, the value for no referral.
    expect(Pessoa.toJson(pessoaCadastro(completo, 'PF', undefined)).idpessoa_indicacao).toBeNull();
  });
});
