import { campo, registro, type Tipo } from './registro';

/** One link a partner generated for the user, waiting for her payment. */
export const Linkdecompra = registro('Linkdecompra', {
  data: campo.text(),
  valorfinal: campo.real(),
  idtransacao: campo.int(),
  qtdparcelas: campo.int(),
  descricaolink: campo.text(),
  nome_razaosocial: campo.text(),
});
export type Linkdecompra = Tipo<typeof Linkdecompra>;

/** The links pending for the user; `linkdecompra` stays unset when the reply has none. */
export const Links = registro('Links', {
  situacao: campo.text(),
  linkdecompra: campo.list(Linkdecompra),
});
export type Links = Tipo<typeof Links>;
