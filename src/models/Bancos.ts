/*
 * Holds one bank entry between the server's JSON and the app: fromJson fills an empty instance
 * through JsonFields, and toJson lists the same six keys back in a fixed order.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One bank of the list the TED and bank-account screens offer. */
export class Bancos {
  nome?: string;
  sigla?: string;
  url_imagem?: string;
  /** The bank code as text, leading zeros kept ("001"). */
  cbCodigobanco?: string;
  digito_verificador?: string;
  mensagem_vencimento?: string;

  static fromJson(map: JsonMap): Bancos {
    const f = new JsonFields(map, 'Bancos');
    const b = new Bancos();
    b.nome = f.text('nome');
    b.sigla = f.text('sigla');
    b.url_imagem = f.text('url_imagem');
    // The one field whose name differs from its key. Reading it as text keeps "001" from shrinking
    // to 1.
    b.cbCodigobanco = f.text('cb_codigobanco');
    b.digito_verificador = f.text('digito_verificador');
    b.mensagem_vencimento = f.text('mensagem_vencimento');
    return b;
  }

  /**
   * An unset field is written as null rather than dropped.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['nome', this.nome ?? null],
      ['sigla', this.sigla ?? null],
      ['url_imagem', this.url_imagem ?? null],
      ['cb_codigobanco', this.cbCodigobanco ?? null],
      ['digito_verificador', this.digito_verificador ?? null],
      ['mensagem_vencimento', this.mensagem_vencimento ?? null],
    ]);
  }
}
