/*
 * Draws a two-page form that pays a partner's link by credit card: personal data first, card
 * second. The loaded link fills the form's texts, which live in one state object together with the
 * card's brand beside it; "Continuar" and "Pagar" each check their own page and show the first
 * fault. Paying writes the form into a copy of the link and hands it to `useMoneyAction`, whose
 * outcome decides which dialog appears and whether the card is emptied. Nothing is drawn of the
 * form, and nothing can be paid, until the link is ready.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonSpinner } from '../shared/ionic';
import { arrowBackCircleOutline, close, informationCircleOutline, lockClosed } from 'ionicons/icons';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { leituraCheckout, pagaCheckout } from '../../calls/checkout';
import { LINKS_PENDENTES } from '../../calls/links';
import type { ClienteCheckout, DadosCheckout } from '../../models/GetCheckout';
import type { Usuario } from '../../models/Usuario';
import { cpfCnpjMask, type MaskSpec } from '../../public/inputMask';
import * as styles from '../../public/styles';
import * as utils from '../../public/utils';
import { CenteredAppBar } from '../shared/CenteredAppBar';
import { LoadView } from '../shared/calls/LoadView';
import type { Refusal } from '../shared/calls/tell';
import { useLoad } from '../shared/calls/useLoad';
import { useMoneyAction } from '../shared/calls/useMoneyAction';
import { MaskedInput } from '../shared/MaskedInput';
import { usePage } from '../shared/routeContext';
import { mostraCartao, mostraMensagemPago, mostraMensagemRecusado } from './mensagensCheckout';
import { identificaCartao, type BandeiraCartao } from './identificaCartao';
import './checkout.css';
import { useSessao } from '../shared/sessao';

/**
 * Worded for a payment that may have gone through, so it sends the user to the pending links
 * instead of inviting another try.
 */
export const RESULTADO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira os links pendentes antes de pagar outra vez.';
const RECUSADO = 'Pagamento não aprovado.';

const mascaraDdd: MaskSpec = { patterns: '99' };
/**
 * Two patterns, because a local number has eight digits or nine.
 */
const mascaraTelefone: MaskSpec = { patterns: ['9999-9999', '9 9999-9999'] };
const mascaraCartao: MaskSpec = { patterns: '9999 9999 9999 9999' };
const mascaraValidade: MaskSpec = { patterns: '99/99' };
const mascaraCvv: MaskSpec = { patterns: '999?9' };

/** The sixteen texts of the form; the seven address ones are never shown. */
interface Campos {
  nome: string;
  documento: string;
  email: string;
  ddd: string;
  telefone: string;
  /**
   * From here to `uf` no input edits the text: it comes from the link and goes back trimmed with
   * the payment, an absent one as an empty text.
   */
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  numeroCartao: string;
  nomeCartao: string;
  validade: string;
  cvv: string;
}

/**
 * The card's part of the form, used both when the form is filled and when the card is cleared. A
 * new card field belongs here, or `encerraCartao` would leave it in the form.
 */
const SEM_CARTAO = { numeroCartao: '', nomeCartao: '', validade: '', cvv: '' };

function camposDoCliente(c: ClienteCheckout): Campos {
  // The area code is cut off by position, so the phone must have more than ten characters:
  // 11987651234 gives 11 and 987651234. A shorter or missing one leaves both fields empty for the
  // buyer to fill.
  const telefone = c.telefone !== undefined && c.telefone.length > 10 ? c.telefone : undefined;
  return {
    nome: c.nome ?? '',
    documento: c.documento ?? '',
    email: c.email ?? '',
    ddd: telefone?.slice(0, 2) ?? '',
    telefone: telefone?.slice(2) ?? '',
    cep: c.cep ?? '',
    rua: c.rua ?? '',
    numero: c.numero ?? '',
    complemento: c.complemento ?? '',
    bairro: c.bairro ?? '',
    cidade: c.cidade ?? '',
    uf: c.uf ?? '',
    ...SEM_CARTAO,
  };
}

/** The first required field left empty, as its message. */
function faltando(campos: Campos, exigidos: readonly [keyof Campos, string][]): string | undefined {
  // The order of `exigidos` decides which message is shown when several fields are empty, and
  // spaces alone count as empty. With nothing missing the result is undefined.
  return exigidos.find(([k]) => campos[k].trim() === '')?.[1];
}

/**
 * The phone is not listed here because `recusaDados` asks for it after the length of the area
 * code, which keeps the messages in the order of the fields.
 */
const exigidosDados: readonly [keyof Campos, string][] = [
  ['nome', 'Campo nome é obrigatório.'],
  ['documento', 'Campo documento é obrigatório.'],
  ['ddd', 'Campo ddd é obrigatório.'],
];

/** The personal data's first fault; the area code takes exactly two digits. */
const recusaDados = (campos: Campos): string | undefined =>
  faltando(campos, exigidosDados) ??
  (campos.ddd.trim().length !== 2 ? 'Campo DDD deve ter 2 dígitos' : undefined) ??
  faltando(campos, [['telefone', 'Campo telefone é obrigatório.']]);

/**
 * Listed in the order of the fields on the card page, so the first message points to the topmost
 * empty one.
 */
const exigidosCartao: readonly [keyof Campos, string][] = [
  ['numeroCartao', 'Campo número do cartão é obrigatório.'],
  ['nomeCartao', 'Campo nome é obrigatório.'],
  ['validade', 'Campo validade é obrigatório.'],
  ['cvv', 'Campo cvv é obrigatório.'],
];

/** The loaded link with the form written into it, as the payment sends it; the loaded one keeps no card. */
function pedidoDoFormulario(
  link: DadosCheckout,
  campos: Campos,
  bandeira: string,
  usuario: Usuario,
): DadosCheckout {
  // Trimming happens only here, on the way out; the state keeps the text as typed, so a space is
  // not lost while the buyer is still writing a name.
  const t = (k: keyof Campos) => campos[k].trim();
  // The copies at three levels keep what the form does not know, such as `idpessoacliente`, and
  // leave the loaded link untouched. `idpessoausu` is always replaced by the signed-in user's id,
  // taken from the person record when there is one. The phone is put together again from its two
  // fields: 11 and 987651234 give 11987651234.
  return {
    ...link,
    idpessoausu: usuario.pessoa?.idpessoa ?? usuario.idpessoa,
    cliente: {
      ...link.cliente,
      nome: t('nome'),
      documento: t('documento'),
      email: t('email'),
      telefone: `${t('ddd')}${t('telefone')}`,
      cep: t('cep'),
      rua: t('rua'),
      numero: t('numero'),
      complemento: t('complemento'),
      bairro: t('bairro'),
      cidade: t('cidade'),
      uf: t('uf'),
    },
    cartao: {
      ...link.cartao,
      bandeira,
      numerocartao: t('numeroCartao'),
      nome: t('nomeCartao'),
      validade: t('validade'),
      cvv: t('cvv'),
    },
  };
}

function LinhaValor({ link }: { link: DadosCheckout }) {
  // A link without instalments is shown as one, never divided by zero.
  const parcelas = link.qtdparcelas !== undefined && link.qtdparcelas > 0 ? link.qtdparcelas : 1;
  // For show only: 100 in 3 instalments reads as 3 x R$ 33,33, while the payment sends the full
  // amount and the count as loaded. A missing amount is shown as zero.
  return (
    <div className="checkout-valor">
      Total à pagar <b className="checkout-verde">{parcelas} x </b>
      <b className="checkout-verde checkout-parcela">
        R$ {utils.formataMoeda((link.valorfinal ?? 0) / parcelas)}
      </b>
    </div>
  );
}

/**
 * `atual` counts from zero and the spoken label from one, so page 0 is read as "Etapa 1 de 2".
 */
function Passos({ atual }: { atual: 0 | 1 }) {
  return (
    <div className="checkout-passos" role="img" aria-label={`Etapa ${atual + 1} de 2`}>
      <span className={atual === 0 ? 'checkout-passo-atual' : 'checkout-passo'} />
      <span className={atual === 1 ? 'checkout-passo-atual' : 'checkout-passo'} />
    </div>
  );
}

/**
 * `extra` sits outside the label, so that a button placed there does not become part of the
 * field's name or react to a tap on the label.
 */
function Campo({ rotulo, extra, children }: { rotulo: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <div className="checkout-campo">
      <label>
        <span className="checkout-rotulo">{rotulo}</span>
        {children}
      </label>
      {extra}
    </div>
  );
}

/** Pays by credit card a link that a partner generated for the user. */
export function Checkout({ idtransacao }: { idtransacao: number }) {
  const page = usePage();
  const { usuario } = useSessao();
  const { state: carga, retry } = useLoad(leituraCheckout(usuario, idtransacao));
  // Undefined while loading and after a failure; both the drawing of the form and `pagar` depend
  // on it.
  const link = carga.status === 'ready' ? carga.value : undefined;
  // Starts with every text empty, because the state must exist before the link has arrived.
  const [campos, setCampos] = useState<Campos>(() => camposDoCliente({}));
  // Derived from the card number, so the two must change together: `numeroCartao` sets both and
  // `encerraCartao` clears both.
  const [marca, setMarca] = useState<BandeiraCartao>({ bandeira: '' });
  const [pagina, setPagina] = useState<0 | 1>(0);
  // The order of declarations matters here. `recusado` is a function declaration and can be passed
  // by name before its place in the code, but `encerraCartao` is a const declared further down:
  // naming it directly would throw during the render, so `clearSecret` wraps it in an arrow that
  // reads it later.
  const pagamento = useMoneyAction({
    onDone: () => mostraMensagemPago(),
    unknownText: RESULTADO_INCERTO,
    doneUnreadText:
      'O pagamento foi feito, mas não conseguimos ler os detalhes dele. Confira os links pendentes.',
    refusalText: RECUSADO,
    ownRefusal: recusado,
    // The card leaves the form once it can pay no more, and when the session ends.
    clearSecret: () => encerraCartao(),
    // The link paid, or maybe paid, waits no more.
    changes: [LINKS_PENDENTES.operation],
  });
  const carregando = pagamento.state === 'sending';

  // Builds on the latest state rather than on the one this render saw, so two changes made before
  // the next render do not undo each other.
  const muda = (k: keyof Campos) => (text: string) => setCampos((c) => ({ ...c, [k]: text }));

  // Filled before the form is first drawn.
  useLayoutEffect(() => {
    // Runs again for every new `link` object and replaces the whole form, so anything typed by
    // then, the card included, is lost. A link without a buyer gives empty fields.
    if (link) setCampos(camposDoCliente(link.cliente ?? {}));
  }, [link]);

  const continuar = () => {
    const msg = recusaDados(campos);
    // A fault keeps the buyer on this page; the card page is reached only with valid personal
    // data, which is why `pagar` checks just the card fields.
    if (msg !== undefined) styles.snackBar(msg, page.key);
    else setPagina(1);
  };

  const numeroCartao = (text: string) => {
    muda('numeroCartao')(text);
    // Worked out from the new text itself, since `campos` still holds the old number until the
    // next render.
    setMarca(identificaCartao(text));
  };

  // Empties the four card texts and the brand but keeps the personal data. Being also called after
  // the card is already gone does no harm.
  const encerraCartao = () => {
    setCampos((c) => ({ ...c, ...SEM_CARTAO }));
    setMarca({ bandeira: '' });
  };

  /** The refusal dialogs: "AG999" lets the buyer correct the card, any other leads to a fresh menu. */
  function recusado(r: Refusal): boolean {
    // With "AG999" the card stays, so that the buyer can correct it and tap "Pagar" again. Any
    // other code ends this attempt, so the card is emptied before the dialog is shown.
    if (r.codErro === 'AG999') {
      mostraMensagemRecusado(r.message, false);
    } else {
      encerraCartao();
      mostraMensagemRecusado(r.message, true);
    }
    return true;
  }

  const pagar = async () => {
    // Asked at the moment of the tap, because the button's disabled state changes only with the
    // next render and a quick second tap could come before it.
    if (!link || !pagamento.isReady()) return;
    const msg = faltando(campos, exigidosCartao);
    // Leaves before `send`, so an incomplete card starts no payment and the form can be corrected
    // at once.
    if (msg !== undefined) return styles.snackBar(msg, page.key);
    // The card travels only in the first argument. The second describes the payment by the link's
    // id, the partner's name and the amount, with an empty name or zero when the link lacks them.
    await pagamento.send(pagaCheckout(pedidoDoFormulario(link, campos, marca.bandeira, usuario)), {
      tipo: 'cartao',
      destino: String(idtransacao),
      para: link.parceiro?.nomeRazaosocial ?? '',
      valor: link.valorfinal ?? 0,
    });
  };

  // Once the link is ready both pages stay mounted, and `pagina` only shifts them: 0 gives no
  // shift, 1 gives -50%. `inert` keeps the page out of view from taking focus or taps, and
  // `aria-hidden` is left off the current page instead of being set to false. Before that,
  // `LoadView` shows the waiting or the failure with its retry; its child draws nothing, since a
  // ready link takes the other branch.
  return (
    <>
      {/* No way back, only a close button. */}
      <CenteredAppBar
        title="PAGAR LINK"
        end={
          <IonButton aria-label="Fechar" onClick={() => page.close()}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        {link === undefined ? (
          <div className="checkout-espera">
            <LoadView state={carga} retry={retry}>
              {() => null}
            </LoadView>
          </div>
        ) : (
          <div className="checkout-paginas" style={{ transform: `translateX(-${pagina * 50}%)` }}>
            <section className="checkout-pagina" inert={pagina !== 0} aria-hidden={pagina !== 0 || undefined}>
              <Passos atual={0} />
              <div className="checkout-cartao">
                <h2>Informe seus dados pessoais</h2>
                <LinhaValor link={link} />
                <Campo rotulo="Nome">
                  <MaskedInput value={campos.nome} onText={muda('nome')} autoComplete="name" />
                </Campo>
                <Campo rotulo="Documento">
                  <MaskedInput
                    value={campos.documento}
                    onText={muda('documento')}
                    mask={cpfCnpjMask}
                    inputMode="numeric"
                    autoComplete="off"
                  />
                </Campo>
                <Campo rotulo="E-mail">
                  <MaskedInput
                    value={campos.email}
                    onText={muda('email')}
                    type="email"
                    autoComplete="email"
                  />
                </Campo>
                <div className="checkout-linha">
                  <div className="checkout-ddd">
                    <Campo rotulo="DDD">
                      <MaskedInput
                        value={campos.ddd}
                        onText={muda('ddd')}
                        mask={mascaraDdd}
                        inputMode="tel"
                        autoComplete="tel-area-code"
                      />
                    </Campo>
                  </div>
                  <div className="checkout-largo">
                    <Campo rotulo="Telefone">
                      <MaskedInput
                        value={campos.telefone}
                        onText={muda('telefone')}
                        mask={mascaraTelefone}
                        inputMode="tel"
                        autoComplete="tel-local"
                      />
                    </Campo>
                  </div>
                </div>
              </div>
              <button type="button" className="checkout-botao" onClick={continuar}>
                Continuar
              </button>
            </section>
            <section className="checkout-pagina" inert={pagina !== 1} aria-hidden={pagina !== 1 || undefined}>
              <button
                type="button"
                className="checkout-voltar"
                aria-label="Voltar"
                onClick={() => setPagina(0)}
              >
                <IonIcon icon={arrowBackCircleOutline} />
              </button>
              <Passos atual={1} />
              <div className="checkout-cartao">
                <h2>Informe seus dados do cartão</h2>
                <LinhaValor link={link} />
                <Campo rotulo="Número cartão">
                  <span className="checkout-com-marca">
                    <MaskedInput
                      value={campos.numeroCartao}
                      onText={numeroCartao}
                      mask={mascaraCartao}
                      inputMode="numeric"
                      autoComplete="cc-number"
                    />
                    {marca.imagem ? (
                      <img src={marca.imagem} alt={marca.bandeira} className="checkout-marca" />
                    ) : (
                      <span className="checkout-marca" />
                    )}
                  </span>
                </Campo>
                <Campo rotulo="Nome (igual no cartão)">
                  <MaskedInput value={campos.nomeCartao} onText={muda('nomeCartao')} autoComplete="cc-name" />
                </Campo>
                <div className="checkout-linha">
                  <div className="checkout-largo">
                    <Campo rotulo="Validade">
                      <MaskedInput
                        value={campos.validade}
                        onText={muda('validade')}
                        mask={mascaraValidade}
                        inputMode="numeric"
                        autoComplete="cc-exp"
                      />
                    </Campo>
                  </div>
                  <div className="checkout-largo">
                    <Campo
                      rotulo="CVV"
                      extra={
                        <button
                          type="button"
                          className="checkout-info"
                          aria-label="O que é o CVV"
                          onClick={mostraCartao}
                        >
                          <IonIcon icon={informationCircleOutline} />
                        </button>
                      }
                    >
                      <MaskedInput
                        value={campos.cvv}
                        onText={muda('cvv')}
                        mask={mascaraCvv}
                        inputMode="numeric"
                        type="password"
                        autoComplete="cc-csc"
                      />
                    </Campo>
                  </div>
                </div>
              </div>
              <button
                type="button"
                className="checkout-botao"
                disabled={!pagamento.canSend}
                onClick={() => void pagar()}
              >
                Pagar
              </button>
            </section>
          </div>
        )}
      </IonContent>
      <IonFooter className="checkout-rodape">
        <img src="assets/images/icon_verde.png" alt="" />
        <span>
          <IonIcon icon={lockClosed} /> Você está em uma conexão segura
        </span>
      </IonFooter>
      {carregando && (
        <div className="checkout-ocupado" role="progressbar" aria-label="Pagando">
          <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
        </div>
      )}
    </>
  );
}
