/** The texts of a payment link's dialogs, on the home list and after a link is made. */
export const textoCompartilhar = (url: string) =>
  `Parabéns pela compra, acesse o link ${url} para efetuar o pagamento.`;

export const LINK_COPIADO = 'Copiado para área de transfêrencia.';

/** A payment link the app does not hand on: wherever it is tapped, the reseller is told so. */
export const LINK_INVALIDO = 'Link de pagamento inválido.';
