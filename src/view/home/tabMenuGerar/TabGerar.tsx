/*
 * Draws the form for a new payment link and sends it. The draft lives in the reducer state `d`,
 * while the value and the customer are also kept as screen text in `textoValor` and
 * `textoCliente`. Picking a company sets the contract and its payment forms, and the split,
 * instalment and contact screens hand their edits back into the draft. `salvar` then runs the
 * checks in order, sends through `useMoneyAction`, and ends on the main menu when the link is
 * made. The promise in `linkEmEnvio` outlives the component, so a tab mounted during a request
 * sees it and waits.
 */
import { IonContent, IonIcon } from '../../shared/ionic';
import { call, card, cash, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { leituraContratos } from '../../../calls/contratos';
import { geraLink, type LinkGerado } from '../../../calls/gerarLink';
import { mapValue } from '../../../public/request/reading';
import { novoDadosLink, temDivisao, type DadosLink } from '../../../models/DadosLink';
import type { Contrato, Nivel, Niveis } from '../../../models/Niveis';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { fechaTeclado } from '../../../platform/keyboard';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { LoadView } from '../../shared/calls/LoadView';
import { refusalAs } from '../../shared/calls/refusalAs';
import { useLoad } from '../../shared/calls/useLoad';
import { useMoneyAction } from '../../shared/calls/useMoneyAction';
import { MoneyField } from '../../shared/MoneyField';
import { maskMoney, formatMoneyField } from '../../shared/moneyMask';
import { showNotice } from '../../shared/showNotice';
import { usePage } from '../../shared/routeContext';
import { abreMenuPrincipal, abreTela } from '../../shared/navigation/abreTela';
import { Coberturas } from './Coberturas';
import { logoDe } from './logos';
import { abrePopup } from './ResultadoLink';
import {
  SELECIONE_CONTATO,
  escolhido,
  formasDePagamento,
  valorDoCampo,
  verificaCliente,
  verificaCondicoes,
  verificaSalvar,
} from './regrasGerar';
import { rascunhoLink } from './rascunhoLink';
import './tabGerar.css';
import { useSessao } from '../../shared/sessao';
import { useNotificacoesDaAba } from '../../shared/useNotificacoesDaAba';

export const RESULTADO_INCERTO =
  'Não recebemos a resposta deste link e ele pode ter sido gerado. Confira as movimentações na tela inicial antes de gerar outro.';
export const GERADO_SEM_DETALHES =
  'O link foi gerado, mas não conseguimos ler os detalhes dele. Veja-o nas movimentações da tela inicial.';

// The tab is made anew each time it is shown: a form made while a link request still waits must not
// send another.
let linkEmEnvio: Promise<unknown> | undefined;

/**
 * Falls through only on null or undefined, so an empty trade name is kept as it is. The last
 * resort is an empty string, also for an entry without a contract.
 */
const nomeDe = (c: Contrato | undefined): string =>
  c?.empresa?.apelidoNomefantasia ?? c?.empresa?.nomeRazaosocial ?? c?.descricao ?? '';

/** The generate tab: company, value, payment form, split, instalments and customer of a new payment link. */
export function TabGerar() {
  const page = usePage();
  const key = page.key;
  const [textoValor, setTextoValor] = useState(() => maskMoney('0.0'));
  const [nivel, setNivel] = useState<Nivel>();
  const [textoCliente, setTextoCliente] = useState(SELECIONE_CONTATO);
  const [salvarAtivo, setSalvarAtivo] = useState(true);
  // Until a contract is chosen, credit is the one form on offer; `formasDePagamento` replaces the
  // list afterwards.
  const [formas, setFormas] = useState<string[]>(['credito']);
  const [d, altera] = useReducer(rascunhoLink, undefined, () => novoDadosLink());
  // Keeps one identity across renders, so a screen opened with it as `onMuda` can go on calling it
  // after this tab has rendered again.
  const substitui = useCallback((dados: DadosLink) => altera({ tipo: 'substitui', dados }), []);
  const { usuario } = useSessao();
  // A ref because it changes at once: a second tap before the next render would still see the old
  // `salvarAtivo`.
  const salvando = useRef(false);
  // `pix` travels with the link, so the popup opens for the form that was sent and not for
  // whatever the draft holds when the reply comes. The menu is opened before the popup.
  const gerar = useMoneyAction({
    onDone: ({ link, pix }: { link: LinkGerado; pix: boolean }) => {
      void abreMenuPrincipal();
      abrePopup(link, pix);
    },
    unknownText: RESULTADO_INCERTO,
    doneUnreadText: GERADO_SEM_DETALHES,
    // Made: the flow ends on a fresh main menu, whose home tab lists the new link.
    onDoneUnread: () => {
      void abreMenuPrincipal();
      void showNotice(GERADO_SEM_DETALHES, { closesOnBack: true });
    },
    refusalText: 'Link não gerado.',
  });
  // Read once on mount: true when a tab shown earlier still has its request in the air.
  const [esperaOutro, setEsperaOutro] = useState(() => linkEmEnvio !== undefined);
  const { state: contratos, retry } = useLoad(leituraContratos(usuario));
  // A refusal is an answer: no contract to offer.
  const listados = refusalAs(contratos, []);
  // Undefined while loading or failed, which draws the load view. A refusal gives an empty list,
  // which still draws the form.
  const niveis: readonly Niveis[] | undefined = listados.status === 'ready' ? listados.value : undefined;
  const contrato = nivel?.contrato;

  // `salvar` attached its own `finally` to this promise first, so `linkEmEnvio` is already cleared
  // when the button is offered here. `vivo` stops the state change once the tab is gone.
  useEffect(() => {
    let vivo = true;
    void linkEmEnvio?.finally(() => vivo && setEsperaOutro(false));
    return () => {
      vivo = false;
    };
  }, []);

  // Before the list is first drawn: a sole contract is shown chosen from the start.
  useLayoutEffect(() => {
    // Looks at the raw load state and not at `listados`: a refusal has no contract to choose.
    if (contratos.status !== 'ready') return;
    const [unico] = contratos.value;
    if (contratos.value.length !== 1 || !unico) return;
    const c = unico.nivel?.contrato;
    // The one form a contract offers is the form of the link, a Pix-only contract included.
    altera({ tipo: 'empresa', contrato: c });
    setNivel(unico.nivel);
    setFormas(formasDePagamento(c));
  }, [contratos]);

  useNotificacoesDaAba('gerarlink');

  // What the checks in `regrasGerar` look at: draft, typed value and contract of the current
  // render.
  const formulario = () => ({ dados: d, textoValor, contrato });

  // Changes draft, level, customer text and forms together, so the screen does not mix two
  // companies. The typed value stays in its field.
  function escolheEmpresa(m: Niveis) {
    fechaTeclado();
    const c = m.nivel?.contrato;
    altera({ tipo: 'empresa', contrato: c });
    setNivel(m.nivel);
    setTextoCliente(SELECIONE_CONTATO);
    setFormas(formasDePagamento(c));
  }

  // An unchanged text stops here, so the draft is not told of typing that did not happen. The
  // action carries no amount: the text stays the source, read by `comValor` and `salvar`.
  function alteraValor(texto: string) {
    if (texto === textoValor) return;
    setTextoValor(texto);
    altera({ tipo: 'valorDigitado' });
  }

  /** The draft with the value of the field, as the instalment and split screens take it. */
  function comValor(): DadosLink {
    // Built and returned as its own object because `d` still holds the old draft until the next
    // render; callers hand on this one.
    const dados = { ...d, valor: valorDoCampo(textoValor) };
    substitui(dados);
    return dados;
  }

  async function abreParcelamento() {
    // Left by back, the screen's edits are in the draft all the same.
    const volta = await abreTela('tabGerarParcelamento', { dados: comValor(), onMuda: substitui });
    // Without a result, the edits already received through `onMuda` stand.
    if (volta) substitui(volta);
  }

  // Checks the conditions before the value is written into the draft, so a refusal leaves the
  // draft untouched. The `true` marks the split; `tocaParcelamento` passes `false`.
  async function tocaDivisao() {
    fechaTeclado();
    const recusa = verificaCondicoes(true, formulario());
    if (recusa) return styles.snackBar(recusa, key);
    const dados = comValor();
    const n = nivel;
    if (!n) return;
    const volta = await abreTela('valorAdicional', { nivel: n, dados, onMuda: substitui });
    if (volta) {
      substitui(volta);
      // Rewrites the field only if the split screen changed the amount: sent with 100 and returned
      // with 120, the text follows. It uses `setTextoValor` directly, since `alteraValor` would
      // dispatch `valorDigitado` on the draft just put in place.
      if (volta.valor !== undefined && volta.valor !== dados.valor)
        setTextoValor(formatMoneyField(volta.valor));
    }
  }

  async function tocaParcelamento() {
    fechaTeclado();
    const recusa = verificaCondicoes(false, formulario());
    if (recusa) return styles.snackBar(recusa, key);
    await abreParcelamento();
  }

  async function showContactPage() {
    // The contact screen gets the current text, placeholder included, and may hand that same text
    // back, hence the parsing below.
    const texto = await abreTela('tabGerarContatos', { telefone: textoCliente });
    if (!texto) return;
    let telefone: string;
    try {
      telefone = utils.formataTelefone(texto);
    } catch {
      // The placeholder comes back when nothing was chosen.
      return;
    }
    if (telefone === '') return;
    // The draft and the row text take the same formatted phone, so what is shown and what is sent
    // agree.
    altera({ tipo: 'telefone', telefone });
    setTextoCliente(telefone);
  }

  // Runs in a fixed order: locks, form checks, instalments, customer, sending. Each early return
  // passes through the outer `finally`, which frees the button again.
  async function salvar() {
    // Three locks: this tab's own run, a request left by an earlier tab, and the money action
    // itself.
    if (salvando.current || linkEmEnvio !== undefined || !gerar.isReady()) return;
    salvando.current = true;
    setSalvarAtivo(false);
    try {
      const antes = verificaSalvar(formulario());
      if (antes) return styles.snackBar(antes, key);
      const draft = d;
      // The `await` matters: without it the `finally` would free the lock while the instalment
      // screen is still open. Coming back does not send; the user taps "Salvar" again.
      if (!escolhido(draft.qtdParcelas)) return await abreParcelamento();
      const cliente = verificaCliente(draft, textoCliente);
      if (cliente) return styles.snackBar(cliente, key);
      // Taken from the field and not from `draft.valor`, which may date from before the last
      // typing.
      const valor = valorDoCampo(textoValor);
      const pix = draft.fpagto === 'pix';
      // A refusal is told and "Salvar" is offered again; an unknown result locks the form.
      const envio = gerar.send(
        mapValue(geraLink({ usuario, textoCliente, dados: draft, valor }), (link) => ({ link, pix })),
        { tipo: 'link', destino: textoCliente, para: textoCliente, valor },
      );
      // Set in the same step as the send, with no `await` between, so a tab mounted from now on
      // finds the request.
      linkEmEnvio = envio;
      // Cleared on success and on failure alike, and before the outer `finally` releases
      // `salvando`.
      await envio.finally(() => {
        linkEmEnvio = undefined;
      });
    } finally {
      salvando.current = false;
      setSalvarAtivo(true);
    }
  }

  // The message appears only when the bank screen returns a truthy result.
  async function abreBanco() {
    if (await abreTela('contaBancaria', {})) styles.snackBar('Dados alterados com sucesso.', key);
  }

  // After a link was made the tab lies under a fresh menu; after an unknown outcome "Salvar" stays off.
  const emCurso = !salvarAtivo || esperaOutro || gerar.state === 'sending' || gerar.state === 'done';
  // A missing part of the split is written as 0.
  const textoDivisao = temDivisao(d)
    ? `R$ ${utils.formataMoeda(d.valorContrato ?? 0)} || R$ ${utils.formataMoeda(d.valorContratoAdicional ?? 0)}`
    : 'Detalhe a divisão de valores ';
  // With 3 instalments chosen the row starts with "3 x R$ "; before a choice it shows the prompt.
  const textoParcelas = escolhido(d.qtdParcelas)
    ? `${d.qtdParcelas} x R$ ${utils.formataMoeda(d.valorparcela ?? 0)}`
    : 'Como você prefere pagar? ';

  // The load view covers waiting, failure and retry; its child draws nothing because the form has
  // its own branch. The button reads "Salvando" only for `emCurso`, so it can also be disabled by
  // `canSend` while still reading "Salvar".
  return (
    <>
      <CenteredAppBar title="GERAR LINK" />
      <IonContent className="tab-gerar">
        {niveis === undefined ? (
          <div className="tab-gerar-carregando">
            <LoadView state={contratos} retry={retry}>
              {() => null}
            </LoadView>
          </div>
        ) : (
          <>
            <div className="tab-gerar-form">
              <div className="tab-gerar-cartao">
                <div className="tab-gerar-logos">
                  {niveis.map((m, i) => {
                    const c = m.nivel?.contrato;
                    // Without the first test, an entry with no contract would match a draft with
                    // no contract, and both being undefined would light its logo.
                    const aceso = d.idContrato !== undefined && d.idContrato === c?.idcontrato;
                    // The index is in the key because several entries may lack a contract and
                    // would share "sem".
                    return (
                      <button
                        key={`${c?.idcontrato ?? 'sem'}-${i}`}
                        type="button"
                        className="tab-gerar-logo"
                        style={{ opacity: aceso ? 1 : 0.2 }}
                        aria-pressed={aceso}
                        aria-label={nomeDe(c)}
                        onClick={() => escolheEmpresa(m)}
                      >
                        {logoDe(c) && <img src={logoDe(c)} alt="" />}
                      </button>
                    );
                  })}
                </div>
                <p className="tab-gerar-rotulo">Dados do pagamento</p>
                <MoneyField value={textoValor} onChange={alteraValor} hint="Valor da venda" />
                <p className="tab-gerar-rotulo">Forma de pagamento</p>
                <div className="tab-gerar-formas">
                  {formas.map((f) => (
                    <button
                      key={f}
                      type="button"
                      className={`tab-gerar-forma${f === d.fpagto ? ' tab-gerar-forma-acesa' : ''}`}
                      aria-pressed={f === d.fpagto}
                      onClick={() => altera({ tipo: 'forma', forma: f })}
                    >
                      {f === 'credito' ? (
                        <IonIcon icon={card} />
                      ) : (
                        <img src="assets/images/icone-pix.png" alt="" />
                      )}
                      <span>{f.toUpperCase()}</span>
                    </button>
                  ))}
                </div>
                {contrato?.contratoAdicional && (
                  <>
                    <p className="tab-gerar-rotulo">Divisão de valores</p>
                    <Linha icone={cash} texto={textoDivisao} onTap={() => void tocaDivisao()} />
                  </>
                )}
                <p className="tab-gerar-rotulo">Parcelamento</p>
                <Linha icone={card} texto={textoParcelas} onTap={() => void tocaParcelamento()} />
                <p className="tab-gerar-rotulo">Dados do cliente</p>
                <Linha icone={call} texto={textoCliente} onTap={() => void showContactPage()} />
              </div>
              {escolhido(d.qtdParcelas) && d.fpagto !== 'pix' && (
                <div className="tab-gerar-cartao tab-gerar-resumo">
                  {d.valorFinal !== undefined && (
                    <div className="tab-gerar-resumo-linha">
                      <span>Valor do link: </span>
                      <b className="tab-gerar-verde">R$ {utils.formataMoeda(d.valorFinal)}</b>
                    </div>
                  )}
                  {d.valorReceber !== undefined && d.valorReceber !== 0 && (
                    <div className="tab-gerar-resumo-linha">
                      <span>Você recebe: </span>
                      <b>R$ {utils.formataMoeda(d.valorReceber)}</b>
                    </div>
                  )}
                </div>
              )}
              <button
                type="button"
                className="tab-gerar-salvar"
                disabled={emCurso || !gerar.canSend}
                onClick={() => void salvar()}
              >
                {emCurso ? 'Salvando' : 'Salvar'}
              </button>
            </div>
            <Coberturas
              usuario={usuario}
              semContrato={niveis.length === 0}
              onBanco={() => void abreBanco()}
            />
          </>
        )}
      </IonContent>
    </>
  );
}

/**
 * Holds no state: the text is worked out by `TabGerar` on each render, so a new choice shows as
 * soon as the draft or customer text changes.
 */
function Linha({ icone, texto, onTap }: { icone: string; texto: string; onTap: () => void }) {
  return (
    <button type="button" className="tab-gerar-linha" onClick={onTap}>
      <IonIcon icon={icone} />
      <span>{texto}</span>
      <IonIcon icon={chevronForward} />
    </button>
  );
}
