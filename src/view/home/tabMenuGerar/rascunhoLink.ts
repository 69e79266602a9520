import { novoDadosLink, type DadosLink } from '../../../models/DadosLink';
import type { Contrato } from '../../../models/Niveis';
import { formasDePagamento } from './regrasGerar';

/** What the generate tab does to its link draft. */
export type AcaoRascunho =
  /** A company chosen: a new draft for its contract, with its form when it offers only one. */
  | { readonly tipo: 'empresa'; readonly contrato: Contrato | undefined }
  /** A new value typed: what was worked out for the old one goes; the customer stays chosen. */
  | { readonly tipo: 'valorDigitado' }
  | { readonly tipo: 'forma'; readonly forma: string }
  | { readonly tipo: 'telefone'; readonly telefone: string }
  /** What the instalment or split screen made of it. */
  | { readonly tipo: 'substitui'; readonly dados: DadosLink };

export function rascunhoLink(d: DadosLink, acao: AcaoRascunho): DadosLink {
  switch (acao.tipo) {
    case 'empresa': {
      const formas = formasDePagamento(acao.contrato);
      return novoDadosLink({
        idContrato: acao.contrato?.idcontrato,
        fpagto: formas.length === 1 ? formas[0] : undefined,
      });
    }
    case 'valorDigitado':
      return novoDadosLink({ idContrato: d.idContrato, fpagto: d.fpagto, telefoneLink: d.telefoneLink });
    case 'forma':
      return { ...d, fpagto: acao.forma };
    case 'telefone':
      return { ...d, telefoneLink: acao.telefone };
    case 'substitui':
      return acao.dados;
  }
}
