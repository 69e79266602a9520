/*
 * Shows an account statement between two dates. The date fields are drafts: a search copies them
 * into the period, and the period, not the fields, feeds the request. A reply is filtered by type
 * once and the list draws that filtered copy, so changing the type alone affects the balance bands
 * but not which rows appear. A tap on a row is first resolved into a destination, which then opens
 * a receipt screen, a note, the details or a message.
 */
import { IonContent } from '../../shared/ionic';
import { useState } from 'react';
import { leituraExtrato } from '../../../calls/extrato';
import type { Extrato } from '../../../models/DetalheFinanceiro';
import * as styles from '../../../public/styles';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { CampoData, escolheData } from '../../shared/Calendario';
import { LoadView } from '../../shared/calls/LoadView';
import { useLoad } from '../../shared/calls/useLoad';
import { usePage } from '../../shared/routeContext';
import { useStableFunction } from '../../shared/useStableFunction';
import { VirtualList } from '../../shared/VirtualList';
import { abreTela } from '../../shared/navigation/abreTela';
import { detalha, detalhaObs } from './detalha';
import { destinoLinha, filtraExtrato, tiposTransacao, TODOS } from './filtroExtrato';
import { chaveExtrato, LinhaExtrato } from './LinhaExtrato';
import { dataDoCalendario } from './textos';
import './extratoFinanceiro.css';
import { useSessaoStore } from '../../shared/sessao';

/**
 * 30 × 24 × 60 × 60 × 1000. These are days of exactly 24 hours, so the start can fall an hour off
 * the clock time of the end when a daylight-saving change lies between them.
 */
const TRINTA_DIAS_MS = 2_592_000_000;
const PRIMEIRA_DATA = new Date(2020, 0, 1);
const ULTIMA_DATA = new Date(2030, 0, 1);

/** One end of the period: the moment sent, the day its picker opens on, and the field's text. */
interface Extremo {
  /**
   * Null after a cancelled picker; `pegaDados` refuses to search while either end is null.
   */
  data: Date | null;
  /**
   * Stays filled when `data` is emptied, so the picker can still open on the previous day.
   */
  inicialPicker: Date;
  texto: string;
}

/**
 * Derives all three values from one date, which keeps the text shown and the moment sent in step.
 */
const extremo = (d: Date): Extremo => ({ data: d, inicialPicker: d, texto: dataDoCalendario(d) });

/** The account statement for a period, with the type filter applied on the phone. */
export function ExtratoFinanceiro() {
  const page = usePage();
  const sessao = useSessaoStore();
  // The period of the last search: the last thirty days as the screen opens.
  const [periodo, setPeriodo] = useState(() => {
    // One clock reading serves both ends, so they lie exactly thirty days apart: 31 March 2024
    // 14:07 gives 1 March 14:07.
    const agora = new Date();
    return { inicio: new Date(agora.getTime() - TRINTA_DIAS_MS), fim: agora };
  });
  // Seeded from the first period, so fields and opening request agree. Later edits reach `periodo`
  // only through `pegaDados`.
  const [inicio, setInicio] = useState(() => extremo(periodo.inicio));
  const [fim, setFim] = useState(() => extremo(periodo.fim));
  const [tipoTransacao, setTipoTransacao] = useState<string>(TODOS);
  const { state, reload } = useLoad(
    leituraExtrato(sessao.getSnapshot().usuario, periodo.inicio, periodo.fim),
  );
  // Each reply is filtered by the type chosen when it arrives; a new choice waits for the next one.
  const [filtrada, setFiltrada] = useState<{ readonly de: readonly Extrato[]; readonly linhas: Extrato[] }>();
  const resposta = state.status === 'ready' ? state.value : undefined;
  // Setting state while rendering makes React discard this pass and render again at once. The
  // identity check ends the loop: once the reply is stored in `de`, the condition is false until
  // another reply object arrives.
  if (resposta !== undefined && filtrada?.de !== resposta)
    setFiltrada({ de: resposta, linhas: filtraExtrato(resposta, tipoTransacao) });
  // `filtrada` still holds the former lines during a new search; testing `resposta` keeps them off
  // the screen.
  const listaExtrato = resposta === undefined ? undefined : filtrada?.linhas;

  // The start is checked first, so with both dates empty only its message appears. A failed check
  // returns before `setPeriodo`, leaving the current list as it was.
  const pegaDados = (): void => {
    const { key } = page;
    if (inicio.data === null) return styles.snackBar('Campo data inicial obrigatório.', key);
    if (fim.data === null) return styles.snackBar('Campo data final obrigatório.', key);
    setPeriodo({ inicio: inicio.data, fim: fim.data });
    // Needed besides the new period: searching again with the same two dates must still send a
    // request.
    reload();
  };

  const selectDate = async (atual: Extremo, set: (e: Extremo) => void) => {
    const data = await escolheData({
      inicial: atual.inicialPicker,
      primeira: PRIMEIRA_DATA,
      ultima: ULTIMA_DATA,
    });
    // A cancelled picker empties the date but leaves the field showing the one before.
    set(data === null ? { ...atual, data: null } : extremo(data));
  };
  const selectDateInicial = () => selectDate(inicio, setInicio);
  const selectDateFinal = () => selectDate(fim, setFim);

  const abreLinha = (linha: Extrato) => {
    const destino = destinoLinha(linha);
    // Lines without a destination are drawn as plain text by `LinhaExtrato`, with no button to
    // tap; the undefined case covers them here.
    switch (destino?.tipo) {
      case 'nota':
        return detalhaObs(destino.texto);
      case 'comprovanteBoletoSalvo':
        return void abreTela('comprovanteBoleto', { urlComprovante: destino.urlComprovante, voltar: true });
      case 'comprovantePixSalvo':
        return void abreTela('comprovantePixDetalhe', {
          urlComprovante: destino.urlComprovante,
          voltar: true,
        });
      case 'comprovantePixTransacao':
        return void abreTela('comprovantePixDetalhe', { idtransacao: destino.idtransacao, voltar: true });
      case 'semComprovante':
        return styles.snackBar('Comprovante não encontrado.', page.key);
      case 'detalhe':
        return detalha(linha);
      case undefined:
        return;
    }
  };

  // `abreLinha` is a new function on each render, which passed directly would defeat the memo of
  // `LinhaExtrato` and redraw the visible rows.
  const abreLinhaEstavel = useStableFunction(abreLinha);

  // The retry in the list area is `pegaDados` too: it sends the dates now in the fields, not those
  // of the failed search, and stops at the same messages when one is empty.
  return (
    <>
      <CenteredAppBar title="EXTRATO" onBack={() => page.close()} />
      <IonContent>
        <div className="extrato-card">
          <div className="extrato-datas">
            <div>
              <div className="extrato-rotulo">Data Inicial</div>
              <CampoData rotulo="Data Inicial" texto={inicio.texto} onTap={() => void selectDateInicial()} />
            </div>
            <div>
              <div className="extrato-rotulo">Data final</div>
              <CampoData rotulo="Data final" texto={fim.texto} onTap={() => void selectDateFinal()} />
            </div>
          </div>
          <div className="extrato-rotulo">Tipo de transação</div>
          <select
            className="extrato-tipo"
            aria-label="Tipo de transação"
            value={tipoTransacao}
            onChange={(e) => setTipoTransacao(e.target.value)}
          >
            {tiposTransacao.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
          <button type="button" className="extrato-buscar botao-40" onClick={pegaDados}>
            Buscar
          </button>
        </div>
        {listaExtrato === undefined ? (
          <LoadView state={state} retry={pegaDados}>
            {() => null}
          </LoadView>
        ) : listaExtrato.length === 0 ? (
          <div className="extrato-vazio">Nenhuma transação a ser listada</div>
        ) : (
          <VirtualList
            items={listaExtrato}
            itemKey={chaveExtrato}
            estimateSize={70}
            className="extrato-card extrato-lista"
            renderItem={(linha) => (
              <LinhaExtrato linha={linha} comSaldo={tipoTransacao === TODOS} onTap={abreLinhaEstavel} />
            )}
          />
        )}
      </IonContent>
    </>
  );
}
