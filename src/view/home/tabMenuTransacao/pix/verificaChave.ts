import * as utils from '../../../../public/utils/format';

const SO_DIGITOS = /^[0-9]*$/;
// An area code 11-19 or 20-99, then a mobile number: 9 and eight digits (or a 3 and seven).
const CELULAR = /^((1[1-9])|([2-9][0-9]))((3[0-9]{3}[0-9]{4})|(9[0-9]{3}[0-9]{5}))$/;

/**
 * The Pix key field's text after a change: a CPF, CNPJ or mobile number typed as bare digits gets
 * its punctuation; anything pasted with punctuation loses it; an e-mail key is only trimmed.
 */
export function verificaChave(texto: string): string {
  const t = texto.trim();
  if (t.length === 11 && SO_DIGITOS.test(t)) {
    if (utils.validaCPF(t)) return utils.formataCPFCNPJ(t);
    if (CELULAR.test(t)) return utils.formataTelefone(t);
    return utils.removeCaracteresSemEspaco(t);
  }
  if (t.length === 14 && SO_DIGITOS.test(t)) {
    return utils.validaCNPJ(t) ? utils.formataCPFCNPJ(t) : utils.removeCaracteresSemEspaco(t);
  }
  if (t.includes('@')) return t;
  if (t.replace(/[a-zA-Z0-9-]/g, '') !== '') return utils.removeCaracteres(t);
  return t;
}
