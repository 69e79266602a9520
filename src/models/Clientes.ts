/*
 * Carries one customer between the server's JSON and the app. fromJson checks the kind of a value
 * as it copies it, so a wrong kind throws JsonReadError and no half-filled customer is returned.
 * toJson writes the fourteen keys in the order the test fixes, with null for what is unset.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One of the reseller's recent customers; a phone contact becomes one with only a name and phone. */
export class Cliente {
  uf?: string;
  cep?: string;
  rua?: string;
  nome?: string;
  email?: string;
  bairro?: string;
  cidade?: string;
  numero?: string;
  cpfCnpj?: string;
  idpessoa?: number;
  telefone?: string;
  complemento?: string;
  datanascimento?: string;
  idpessoacliente?: number;

  static fromJson(map: JsonMap): Cliente {
    const f = new JsonFields(map, 'Cliente');
    const c = new Cliente();
    c.uf = f.text('uf');
    c.cep = f.text('cep');
    c.rua = f.text('rua');
    c.nome = f.text('nome');
    c.email = f.text('email');
    c.bairro = f.text('bairro');
    c.cidade = f.text('cidade');
    c.numero = f.text('numero');
    // The key is "cpf_cnpj" although the field is cpfCnpj; toJson has to use the same key.
    c.cpfCnpj = f.text('cpf_cnpj');
    c.idpessoa = f.int('idpessoa');
    c.telefone = f.text('telefone');
    c.complemento = f.text('complemento');
    c.datanascimento = f.text('datanascimento');
    // A whole number is required: 8201 is read, 8201.5 throws.
    c.idpessoacliente = f.int('idpessoacliente');
    return c;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['uf', this.uf ?? null],
      ['cep', this.cep ?? null],
      ['rua', this.rua ?? null],
      ['nome', this.nome ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['cidade', this.cidade ?? null],
      ['numero', this.numero ?? null],
      ['cpf_cnpj', this.cpfCnpj ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['telefone', this.telefone ?? null],
      ['complemento', this.complemento ?? null],
      ['datanascimento', this.datanascimento ?? null],
      ['idpessoacliente', this.idpessoacliente ?? null],
    ]);
  }
}
