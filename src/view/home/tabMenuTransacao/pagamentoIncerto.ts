/** A bill or partner payment whose answer never came. */
export const PAGAMENTO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira o extrato antes de tentar outra vez.';
