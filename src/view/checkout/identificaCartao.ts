/** A card brand as the server names it, with its logo (none for "outros"). */
export interface BandeiraCartao {
  /**
   * Callers compare this exact text, so its spelling is part of the contract: "diner" has one n
   * although its logo file has two.
   */
  readonly bandeira: string;
  readonly imagem?: string;
}

// Tried in this order: a number several rows accept gets the earliest.
const tabela: readonly (BandeiraCartao & { padrao: RegExp })[] = [
  {
    bandeira: 'mastercard',
    imagem: 'assets/images/mastercard.png',
    padrao:
      /^((5(([1-2]|[4-5])[0-9]{8}|0((1|6)([0-9]{7}))|3(0(4((0|[2-9])[0-9]{5})|([0-3]|[5-9])[0-9]{6})|[1-9][0-9]{7})))|((508116)\d{4,10})|((502121)\d{4,10})|((589916)\d{4,10})|(2[0-9]{15})|(67[0-9]{14})|(506387)\d{4,10})/,
  },
  { bandeira: 'amex', imagem: 'assets/images/amex.png', padrao: /^3[47][0-9]{13}$/ },
  {
    bandeira: 'hipercard',
    imagem: 'assets/images/hipercard-logo.png',
    padrao: /^606282|^3841(?:[0|4|6]{1})0/,
  },
  {
    bandeira: 'elo',
    imagem: 'assets/images/elo.png',
    padrao:
      /^(4011(78|79)|43(1274|8935)|45(1416|7393|763(1|2))|50(4175|6699|67[0-7][0-9]|9000)|50(9[0-9][0-9][0-9])|627780|63(6297|6368)|650(03([^4])|04([0-9])|05(0|1)|05([7-9])|06([0-9])|07([0-9])|08([0-9])|4([0-3][0-9]|8[5-9]|9[0-9])|5([0-9][0-9]|3[0-8])|9([0-6][0-9]|7[0-8])|7([0-2][0-9])|541|700|720|727|901)|65165([2-9])|6516([6-7][0-9])|65500([0-9])|6550([0-5][0-9])|655021|65505([6-7])|6516([8-9][0-9])|65170([0-4]))/,
  },
  { bandeira: 'aura', imagem: 'assets/images/aura.png', padrao: /^((?!504175))^((?!5067))(^50[0-9])/ },
  { bandeira: 'diner', imagem: 'assets/images/dinner.png', padrao: /^3(?:0[0-5]|[68][0-9])[0-9]/ },
  { bandeira: 'discover', imagem: 'assets/images/discover.png', padrao: /^6(?:011|5[0-9]{2})[0-9]{12}/ },
  { bandeira: 'jcb', imagem: 'assets/images/jcb.png', padrao: /^(?:2131|1800|35\d{3})\d{11}/ },
  { bandeira: 'visa', imagem: 'assets/images/visa.png', padrao: /^4[0-9]{15}$/ },
  { bandeira: 'hiper', imagem: 'assets/images/hiper.png', padrao: /^(38|60)\d{11}(?:\d{3})?(?:\d{3})?$/ },
];

/**
 * One shared object for every unmatched text, including an empty one.
 */
const OUTROS: BandeiraCartao = { bandeira: 'outros' };

/** The brand of the card number as typed (blanks allowed); "outros" when no row accepts it. */
export function identificaCartao(text: string): BandeiraCartao {
  // Only whitespace goes. A hyphen or dot stays in the text and stops any pattern that expects a
  // digit there.
  const digitos = text.replace(/\s+/g, '');
  // Some patterns check just the start, so a brand can appear while the number is being typed and
  // change later: 506700 is elo, but 5067000000 is mastercard, whose row comes first. Visa and
  // amex are tied to the end as well and need exactly 16 and 15 digits.
  const linha = tabela.find((l) => l.padrao.test(digitos));
  // Builds a new object so that the pattern stays inside this module.
  return linha ? { bandeira: linha.bandeira, imagem: linha.imagem } : OUTROS;
}
