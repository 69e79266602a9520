import { campo, registro, type Tipo } from './registro';

/** One paid link of a month. */
export const Detalhe = registro('Detalhe', {
  data: campo.text(),
  taxa: campo.real(),
  database: campo.text(),
  status: campo.text(),
  cliente: campo.text(),
  repasse: campo.real(),
  recebido: campo.real(),
  valorfinal: campo.real(),
  idtransacao: campo.int(),
  qtdparcelas: campo.int(),
  np3_idpessoa: campo.int(),
  np3_nomerazaosocial: campo.text(),
});
export type Detalhe = Tipo<typeof Detalhe>;

/** One month: "database" is year/month, as 2024/03. */
export const Rel = registro('Rel', {
  database: campo.text(),
  detalhe: campo.list(Detalhe),
  valorfinal: campo.real(),
});
export type Rel = Tipo<typeof Rel>;

/** The reply of "getValorLinkMes": the paid links month by month. Field names are the server's keys. */
export const DetalhesGrafico = registro('DetalhesGrafico', {
  rel: campo.list(Rel),
  situacao: campo.text(),
});
export type DetalhesGrafico = Tipo<typeof DetalhesGrafico>;
