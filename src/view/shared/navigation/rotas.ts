import type { ConsultaPix } from '../../../calls/pix';
import type { DadosBoletos } from '../../../models/DadosBoletos';
import type { DadosLink } from '../../../models/DadosLink';
import type { Nivel } from '../../../models/Niveis';
import type { PixChave } from '../../../models/PixChave';
import type { JsonMap } from '../../../public/json';
import type { Failure } from '../../../public/request/outcome';

/** What a route is opened with, and what it closes with (undefined when it is left by back). */
interface Rota<P extends object, R = never> {
  readonly props: P;
  readonly resultado: R;
}

type SemProps = Record<string, never>;

export interface MenuProps {
  /** Only true (right after a login) checks for waiting payment links and asks for notifications. */
  readonly verificaLinksPendentes?: boolean;
}

export interface LoginProps {
  /** Why the automatic login did not get in: told once the screen is open. */
  readonly falha?: Failure;
}

/** The screens that work on the generate tab's link draft. */
export interface TelaRascunho {
  /** The draft as the screen opens. */
  readonly dados: DadosLink;
  /** Told of every change of the draft: left by back, the screen's edits stay in the tab's draft. */
  readonly onMuda: (dados: DadosLink) => void;
}

export interface MenuTabPixProps {
  readonly mqp_hash: string;
  readonly mqp_qrcode: string;
  readonly valor: number;
}

export interface ComprovantePixAbertura {
  /** The transfer record, right after the transfer: the receipt is built from it. */
  readonly pixChave?: PixChave;
  /** The transaction whose record is reloaded when no record is given. */
  readonly idtransacao?: number;
  /** A receipt image stored earlier: only that image is shown. */
  readonly urlComprovante?: string;
  /** True: the back button closes the receipt; otherwise it opens a fresh main menu. */
  readonly voltar?: boolean;
}

export interface ComprovanteBoletoAbertura {
  /** The paid bill, right after the payment: the receipt is built from it. */
  readonly dadosBoleto?: DadosBoletos;
  /** The payment's status object, whose authentication the receipt shows. */
  readonly statusBillpaymentsDto?: JsonMap;
  /** The payment's id: its stored receipt is recorded under it, and the record reloaded by it when none is given. */
  readonly idtransacao?: number;
  /** A receipt image stored earlier: only that image is shown. */
  readonly urlComprovante?: string;
  /** True: the back button closes the receipt; otherwise it opens a fresh main menu. */
  readonly voltar?: boolean;
}

/** Every page the app opens, by name; the app layer's route table draws each. */
export interface Rotas {
  readonly splash: Rota<SemProps>;
  readonly login: Rota<LoginProps>;
  readonly cadastro: Rota<SemProps>;
  readonly recuperaSenha: Rota<SemProps>;
  readonly termoAceite: Rota<SemProps>;
  readonly menu: Rota<MenuProps>;
  readonly checkout: Rota<{ readonly idtransacao: number }>;
  readonly listaCheckout: Rota<SemProps>;
  readonly menuTabPix: Rota<MenuTabPixProps>;
  /** The instalments of the draft; closes with the draft. */
  readonly tabGerarParcelamento: Rota<TelaRascunho, DadosLink>;
  /** The value split of the draft; closes with the draft. */
  readonly valorAdicional: Rota<TelaRascunho & { readonly nivel: Nivel }, DadosLink>;
  /** The customer's phone; closes with the chosen number. */
  readonly tabGerarContatos: Rota<{ readonly telefone: string }, string>;
  readonly menuTabTransacaoPix: Rota<SemProps>;
  readonly menuTabTransacaoPixTransferir: Rota<{ readonly paraVoce: boolean }>;
  readonly menuTabTransacaoPixCopiaEcola: Rota<SemProps>;
  readonly menuTabTransacaoPixQrCode: Rota<SemProps>;
  readonly menuTabTransacaoPixDetalhe: Rota<{ readonly consulta: ConsultaPix; readonly valor: number }>;
  readonly comprovantePix: Rota<{ readonly pixChave: PixChave }>;
  readonly comprovantePixDetalhe: Rota<ComprovantePixAbertura>;
  readonly leitorCodigoBarras: Rota<SemProps>;
  readonly codigoBarras: Rota<{ readonly codigoLido: string }>;
  /** The bill's details; closes with the text of a refusal that the code entry shows. */
  readonly dadosBoleto: Rota<{ readonly dadosBoleto: DadosBoletos }, string>;
  readonly comprovanteBoleto: Rota<ComprovanteBoletoAbertura>;
  /** Closes with true once a request has been recorded. */
  readonly transacaoTed: Rota<SemProps, boolean>;
  /** Closes with true once a payment has been accepted. */
  readonly pagarNivel: Rota<SemProps, boolean>;
  readonly indiqueEGanhe: Rota<SemProps>;
  readonly extratoFinanceiro: Rota<SemProps>;
  /** The profile forms close with true after a save the server accepted. */
  readonly perfil: Rota<SemProps, boolean>;
  readonly dadosEndereco: Rota<SemProps, boolean>;
  readonly alterarSenha: Rota<SemProps>;
  readonly contaBancaria: Rota<SemProps, boolean>;
}

export type NomeRota = keyof Rotas;
export type PropsDe<N extends NomeRota> = Rotas[N]['props'];
export type ResultadoDe<N extends NomeRota> = Rotas[N]['resultado'];

/** One opening of a route: its name and what it was opened with. */
export interface AberturaDe<N extends NomeRota> {
  readonly nome: N;
  readonly props: PropsDe<N>;
}
export type Abertura = AberturaDe<NomeRota>;

/** The main menu's five tabs; the route table draws them too. */
export type NomeAba = 'tabHome' | 'tabTransacao' | 'tabGerar' | 'tabRelatorios' | 'tabPerfilOpcoes';
