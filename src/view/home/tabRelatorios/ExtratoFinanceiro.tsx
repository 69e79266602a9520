import { IonContent } from '../../shared/ionic';
import { useEffect, useRef, useState } from 'react';
import { consultaExtrato } from '../../../calls/extrato';
import type { Extrato } from '../../../models/DetalheFinanceiro';
import * as styles from '../../../public/styles';
import { BarraTitulo } from '../../shared/BarraTitulo';
import { CampoData, escolheData } from '../../shared/Calendario';
import { LoadView } from '../../shared/calls/LoadView';
import { tell } from '../../shared/calls/tell';
import { CARREGANDO, falhou, type LoadState } from '../../shared/calls/useLoad';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { useAoAbrir, usePage } from '../../shared/routeContext';
import { useFuncaoEstavel } from '../../shared/useFuncaoEstavel';
import { VirtualList } from '../../shared/VirtualList';
import { abreTela } from '../../shared/navigation/abreTela';
import { detalha, detalhaObs } from './ExtratoDialogs';
import { destinoLinha, filtraExtrato, tiposTransacao, TODOS } from './filtroExtrato';
import { chaveExtrato, LinhaExtrato } from './LinhaExtrato';
import { dataDoCalendario } from './textos';
import './extrato.css';
import { useSessaoStore } from '../../shared/sessao';

const TRINTA_DIAS_MS = 2_592_000_000;
const PRIMEIRA_DATA = new Date(2020, 0, 1);
const ULTIMA_DATA = new Date(2030, 0, 1);

/** One end of the period: the moment sent, the day its picker opens on, and the field's text. */
interface Extremo {
  data: Date | null;
  inicialPicker: Date;
  texto: string;
}

const extremo = (d: Date): Extremo => ({ data: d, inicialPicker: d, texto: dataDoCalendario(d) });

/** The account statement for a period, with the type filter applied on the phone. */
export function ExtratoFinanceiro() {
  const page = usePage();
  const sessao = useSessaoStore();
  const [criado] = useState(() => new Date());
  const [inicio, setInicio] = useState(() => extremo(new Date(criado.getTime() - TRINTA_DIAS_MS)));
  const [fim, setFim] = useState(() => extremo(criado));
  const [tipoTransacao, setTipoTransacao] = useState<string>(TODOS);
  const [estadoLista, setEstadoLista] = useState<LoadState<Extrato[]>>(CARREGANDO);
  const listaExtrato = estadoLista.status === 'ready' ? estadoLista.value : undefined;
  // Read when a reply arrives, so that it is filtered by the type chosen by then.
  const tipoAtual = useRef(tipoTransacao);
  useEffect(() => {
    tipoAtual.current = tipoTransacao;
  }, [tipoTransacao]);
  // A new search cancels the one before: a late reply would not match the dates shown.
  const busca = useLatestCall();

  const pegaDados = async (): Promise<void> => {
    const { key } = page;
    if (inicio.data === null) return styles.snackBar('Campo data inicial obrigatório.', key);
    if (fim.data === null) return styles.snackBar('Campo data final obrigatório.', key);
    setEstadoLista(CARREGANDO);
    const outcome = await busca(consultaExtrato(sessao.getSnapshot().usuario, inicio.data, fim.data));
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'ok')
      return setEstadoLista({ status: 'ready', value: filtraExtrato(outcome.value, tipoAtual.current) });
    tell(key, outcome);
    setEstadoLista(falhou(outcome));
  };

  // Once, with the default period.
  useAoAbrir(() => void pegaDados());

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

  const abreLinhaEstavel = useFuncaoEstavel(abreLinha);

  return (
    <>
      <BarraTitulo title="EXTRATO" onBack={() => page.close()} />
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
          <button type="button" className="extrato-buscar botao-40" onClick={() => void pegaDados()}>
            Buscar
          </button>
        </div>
        {listaExtrato === undefined ? (
          <LoadView state={estadoLista} retry={() => void pegaDados()}>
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
