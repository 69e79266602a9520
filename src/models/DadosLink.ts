/**
 * The payment link being put together on the generate tab. It lives in memory only: the
 * instalment and value split screens get this very record and edit it in place.
 */
export class DadosLink {
  /** The customer's phone as shown; absent or empty: no customer chosen. */
  telefoneLink?: string;
  /** Absent or 0: no company chosen. */
  idContrato?: number;
  /** Absent or 0: no instalment count chosen. */
  qtdParcelas?: number;
  valor?: number;
  /** What the customer pays in all for the chosen option. */
  valorFinal?: number;
  /** True when the customer pays the fee. */
  taxaCliente?: boolean = false;
  /** The secondary company's contract of a value split; absent or 0: no split. */
  idContratoAdicional?: number = 0;
  valorContrato?: number = 0;
  valorFinalContrato?: number = 0;
  valorContratoAdicional?: number = 0;
  valorFinalContratoAdicional?: number = 0;
  valorReceber?: number = 0;
  repasse = 0;
  vlrtaxa?: number = 0;
  valorparcela?: number = 0;
  /** "credito" or "pix"; absent: none chosen. */
  fpagto?: string;
}

/** A value split is in force once the split screen has set the secondary contract. */
export const temDivisao = (d: DadosLink): boolean =>
  d.idContratoAdicional !== undefined && d.idContratoAdicional !== 0;
