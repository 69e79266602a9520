/**
 * The payment link being put together on the generate tab. It lives in memory only; every change
 * makes a new draft.
 */
export interface DadosLink {
  /** The customer's phone as shown; absent or empty: no customer chosen. */
  readonly telefoneLink?: string;
  /** Absent or 0: no company chosen. */
  readonly idContrato?: number;
  /** Absent or 0: no instalment count chosen. */
  readonly qtdParcelas?: number;
  readonly valor?: number;
  /** What the customer pays in all for the chosen option. */
  readonly valorFinal?: number;
  /** True when the customer pays the fee. */
  readonly taxaCliente?: boolean;
  /** The secondary company's contract of a value split; absent or 0: no split. */
  readonly idContratoAdicional?: number;
  readonly valorContrato?: number;
  readonly valorFinalContrato?: number;
  readonly valorContratoAdicional?: number;
  readonly valorFinalContratoAdicional?: number;
  readonly valorReceber?: number;
  readonly repasse: number;
  readonly vlrtaxa?: number;
  readonly valorparcela?: number;
  /** "credito" or "pix"; absent: none chosen. */
  readonly fpagto?: string;
}

/** A new draft: nothing chosen, every figure zero. */
export const novoDadosLink = (campos: Partial<DadosLink> = {}): DadosLink => ({
  taxaCliente: false,
  idContratoAdicional: 0,
  valorContrato: 0,
  valorFinalContrato: 0,
  valorContratoAdicional: 0,
  valorFinalContratoAdicional: 0,
  valorReceber: 0,
  repasse: 0,
  vlrtaxa: 0,
  valorparcela: 0,
  ...campos,
});

/** A value split is in force once the split screen has set the secondary contract. */
export const temDivisao = (d: DadosLink): boolean =>
  d.idContratoAdicional !== undefined && d.idContratoAdicional !== 0;
