/** What the screen shows of the chosen partner. */
export interface Parceiro {
  nome?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
}

/**
 * Missing street, number and neighbourhood keep their rows with an empty value, while the
 * complement's row disappears when it is absent or blank: "Sala 5" is drawn, "  " is not.
 */
export function DadosParceiro({ parceiro }: { parceiro: Parceiro }) {
  const { nome, logradouro, numero, complemento, bairro } = parceiro;
  return (
    <div className="pagamento-linhas">
      <div>{nome}</div>
      <div>{logradouro ?? ''}</div>
      <div>Número: {numero ?? ''}</div>
      {complemento !== undefined && complemento.trim() !== '' && <div>Complemento: {complemento}</div>}
      <div>Bairro: {bairro ?? ''}</div>
    </div>
  );
}
