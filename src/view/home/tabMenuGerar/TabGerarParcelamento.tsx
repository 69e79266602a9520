/*
 * Loads the instalment simulation for a link draft and lets the user settle the count and who pays
 * the fee. The simulation is read for the draft as it arrived, and the complete options taken from
 * it feed both the list and each recalculation. Every change goes into the local dados state, and
 * an effect passes it on through onMuda, so the caller's draft is current even when the user goes
 * back. Only selecionar closes the page with a draft, adding the amounts per contract when the
 * value is split.
 */
import { IonContent } from '../../shared/ionic';
import { memo, useEffect, useMemo, useState } from 'react';
import { leituraSimulacao } from '../../../calls/simulacao';
import { temDivisao, type DadosLink } from '../../../models/DadosLink';
import type { ParcelasSimulacao } from '../../../models/GetSimulacaoParcelas';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { LoadView, RetryButton } from '../../shared/calls/LoadView';
import { useLoad } from '../../shared/calls/useLoad';
import { usePage } from '../../shared/routeContext';
import { useStableFunction } from '../../shared/useStableFunction';
import { VirtualList, type RowPosition } from '../../shared/VirtualList';
import { aplicaDivisao, aplicaOpcao, calculaParcela, opcaoCompleta } from './parcelas';
import type { TelaRascunho } from '../../shared/navigation/rotas';
import { escolhido } from './regrasGerar';
import './tabGerarParcelamento.css';
import { useSessao } from '../../shared/sessao';

const SEM_PARCELAS = 'Erro ao carregar parcelas.';

const ESCOLHAS_TAXA: readonly [string, boolean][] = [
  ['Sim', true],
  ['Não', false],
];

const dinheiro = (v: number): string => ` R$ ${utils.formataMoeda(v)}`;

/**
 * The list is keyed by the count alone, so it relies on a count appearing once among the options.
 */
const chaveOpcao = (o: ParcelasSimulacao): string => String(o.parcela ?? '');

/** One instalment option: the count and the instalment value, with or without the customer's fee. */
const Opcao = memo(function Opcao({
  o,
  clientePaga,
  escolhida,
  onEscolhe,
  posinset,
  setsize,
}: {
  o: ParcelasSimulacao;
  /**
   * Chooses which of the option's two instalment values is shown; the option itself stays the
   * same.
   */
  clientePaga: boolean;
  escolhida: boolean;
  onEscolhe: (o: ParcelasSimulacao) => void;
} & RowPosition) {
  return (
    <label className="parcelamento-opcao">
      <input
        type="radio"
        name="parcela"
        value={String(o.parcela)}
        aria-posinset={posinset}
        aria-setsize={setsize}
        checked={escolhida}
        onChange={() => onEscolhe(o)}
      />
      {`${o.parcela} x de R$ ${utils.formataMoeda((clientePaga ? o.valorparcelaTaxacliente : o.valorparcela) ?? 0)}`}
    </label>
  );
});

/** The instalment choice of the link draft, and who pays the fee; closes with the draft when chosen. */
export function TabGerarParcelamento({ dados: inicial, onMuda }: TelaRascunho) {
  const page = usePage<DadosLink>();
  const key = page.key;
  // Working copy that starts from the incoming draft; a later change of the dados prop does not
  // reach it.
  const [dados, setDados] = useState(inicial);
  const { usuario } = useSessao();
  // The simulation is of the draft as it came: a change of count or fee needs none.
  const { state, retry } = useLoad(leituraSimulacao(usuario, inicial));
  // Stays undefined while loading and after a failure, so the options are empty then as well.
  const simulacao = state.status === 'ready' ? state.value : undefined;
  // An option without all its figures could only be shown or sent with a made-up amount.
  const opcoes = useMemo(() => (simulacao?.parcelas ?? []).filter(opcaoCompleta), [simulacao]);

  // Also runs after the first render, so the caller hears of the draft before anything is chosen.
  useEffect(() => {
    onMuda(dados);
  }, [dados, onMuda]);

  // Without a simulation nothing happens. A reply that leaves no complete option is told in the
  // bar and the draft keeps its figures. Otherwise a draft reopened with, say, 2 instalments and a
  // final value of 99 gets the value the new options give for 2.
  useEffect(() => {
    if (!simulacao) return;
    if (opcoes.length === 0) return styles.snackBar(SEM_PARCELAS, key);
    // A count chosen before takes the figures of the new simulation.
    setDados((d) => (d.qtdParcelas === undefined ? d : calculaParcela(d, opcoes)));
  }, [simulacao, opcoes, key]);

  function escolhe(o: ParcelasSimulacao) {
    // The updater form builds on the latest draft, so a fee answer given just before is not lost.
    setDados((d) => aplicaOpcao({ ...d, qtdParcelas: o.parcela }, o));
  }

  // Keeps the count and takes its other set of figures from the options already loaded, with no
  // new request. In the tests, 3 instalments on 150 go from a link value of 150 to 154 when the
  // customer pays.
  function taxaDoCliente(paga: boolean) {
    setDados((d) => calculaParcela({ ...d, taxaCliente: paga }, opcoes));
  }

  // Closes only with a count and, for a split value, with both shares taken from the simulation.
  // If the reply lacks the shares, aplicaDivisao gives nothing and the screen stays open instead
  // of returning estimated amounts.
  function selecionar() {
    if (!escolhido(dados.qtdParcelas)) return styles.snackBar('Selecione uma parcela', key);
    const escolha = temDivisao(dados) ? aplicaDivisao(dados, simulacao) : dados;
    if (!escolha) return styles.snackBar(SEM_PARCELAS, key);
    // The share amounts travel in this result alone: they are not put into dados, so onMuda does
    // not report them.
    page.close(escolha);
  }

  // An unanswered fee question counts as "Não", which is therefore marked at the start.
  const clientePaga = dados.taxaCliente === true;
  // Keeps the memoised options from redrawing because of a new handler; escolhe itself is created
  // anew at each render.
  const escolheEstavel = useStableFunction(escolhe);

  // In the branch without options, isEmpty can answer true outright: a reply that was read but
  // left nothing to list must offer the retry button.
  return (
    <>
      <CenteredAppBar title="PARCELAMENTO" />
      <IonContent>
        <div className="parcelamento">
          <div className="parcelamento-cartao">
            <p>Valor da compra:</p>
            <p className="parcelamento-valor">R$ {utils.formataMoeda(dados.valor ?? 0)}</p>
            <p>A taxa será paga pelo cliente? </p>
            <div className="parcelamento-taxa" role="radiogroup">
              {ESCOLHAS_TAXA.map(([rotulo, valor]) => (
                <label key={rotulo}>
                  <input
                    type="radio"
                    name="taxa-cliente"
                    checked={clientePaga === valor}
                    onChange={() => taxaDoCliente(valor)}
                  />
                  {rotulo}
                </label>
              ))}
            </div>
          </div>
          <div className="parcelamento-cartao">
            <p>
              <b>Parcelas:</b>
            </p>
            {opcoes.length === 0 ? (
              // Waiting, failed, or answered without options (told in the bar): never a spinner for good.
              <LoadView
                state={state}
                retry={retry}
                isEmpty={() => true}
                empty={<RetryButton retry={retry} />}
              >
                {() => null}
              </LoadView>
            ) : (
              <VirtualList
                kind="radiogroup"
                items={opcoes}
                itemKey={chaveOpcao}
                estimateSize={36}
                renderItem={(o, posicao) => (
                  <Opcao
                    o={o}
                    clientePaga={clientePaga}
                    escolhida={String(o.parcela) === String(dados.qtdParcelas)}
                    onEscolhe={escolheEstavel}
                    posinset={posicao.posinset}
                    setsize={posicao.setsize}
                  />
                )}
              />
            )}
          </div>
          {escolhido(dados.qtdParcelas) ? (
            <div className="parcelamento-cartao">
              {dados.valorReceber !== undefined && (
                <Resumo rotulo="Você recebe: " valor={dados.valorReceber} cor="var(--cor-verde-texto)" />
              )}
              <Resumo rotulo="Você repassa: " valor={dados.repasse} cor="var(--cor-vermelho-texto)" />
              {dados.vlrtaxa !== undefined && (
                <Resumo rotulo="Sua taxa: " valor={dados.vlrtaxa} cor="var(--cor-cinza-texto)" />
              )}
              {dados.valorFinal !== undefined && (
                <Resumo rotulo="Valor do link: " valor={dados.valorFinal} cor="#000" />
              )}
            </div>
          ) : (
            <div className="parcelamento-vao" />
          )}
          <button type="button" className="parcelamento-selecionar" onClick={selecionar}>
            Selecionar
          </button>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Draws one amount. The caller leaves out a line whose optional figure is undefined, so no zero is
 * shown in its place.
 */
function Resumo({ rotulo, valor, cor }: { rotulo: string; valor: number; cor: string }) {
  return (
    <div className="parcelamento-resumo">
      <span>{rotulo}</span>
      <b style={{ color: cor }}>{dinheiro(valor)}</b>
    </div>
  );
}
