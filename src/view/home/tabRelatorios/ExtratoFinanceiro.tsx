import { IonContent } from '../../shared/ionic';
import { useEffect, useRef, useState } from 'react';
import { DetalheFinanceiro, type Extrato } from '../../../models/DetalheFinanceiro';
import { globals } from '../../../public/globals';
import { JsonReadError } from '../../../public/json';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { BarraTitulo } from '../../shared/BarraTitulo';
import { CampoData, escolheData } from '../../shared/Calendario';
import { usePage } from '../../shared/routeContext';
import { useFuncaoEstavel } from '../../shared/useFuncaoEstavel';
import { VirtualList } from '../../shared/VirtualList';
import { abreComprovanteBoleto } from '../../shared/routes/abreComprovanteBoleto';
import { abreComprovantePix } from '../../shared/routes/abreComprovantePix';
import { detalha, detalhaObs } from './ExtratoDialogs';
import { destinoLinha, filtraExtrato, tiposTransacao, TODOS } from './filtroExtrato';
import { chaveExtrato, LinhaExtrato } from './LinhaExtrato';
import { dataDoCalendario } from './textos';
import './extrato.css';
import { legado } from '../../shared/calls/legado';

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
  const [criado] = useState(() => new Date());
  const [inicio, setInicio] = useState(() => extremo(new Date(criado.getTime() - TRINTA_DIAS_MS)));
  const [fim, setFim] = useState(() => extremo(criado));
  const [tipoTransacao, setTipoTransacao] = useState<string>(TODOS);
  const [listaExtrato, setListaExtrato] = useState<Extrato[]>();
  // Read when a reply arrives, so that it is filtered by the type chosen by then.
  const tipoAtual = useRef(tipoTransacao);
  useEffect(() => {
    tipoAtual.current = tipoTransacao;
  }, [tipoTransacao]);
  // Only the latest search fills the list: an older reply arriving late would not match the dates shown.
  const ultimaBusca = useRef(0);

  const pegaDados = async (): Promise<void> => {
    const { key } = page;
    if (inicio.data === null) return styles.snackBar('Campo data inicial obrigatório.', key);
    if (fim.data === null) return styles.snackBar('Campo data final obrigatório.', key);
    const busca = ++ultimaBusca.current;
    setListaExtrato(undefined);
    const reply = await legado(
      key,
      utils.promessaExtrato({ idpessoa: globals.globalUsuario.idpessoa ?? null }, inicio.data, fim.data),
    );
    if (busca !== ultimaBusca.current || reply === undefined) return;
    if (reply.situacao !== 'ok') return styles.snackBar(utils.mensagemDe(reply), key);
    try {
      const extrato = DetalheFinanceiro.fromJson(reply).obj?.extrato ?? [];
      setListaExtrato(filtraExtrato(extrato, tipoAtual.current));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      styles.snackBar(utils.FALHA_LEITURA, key);
    }
  };

  useEffect(() => {
    void pegaDados();
    // Once, with the default period.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        return void abreComprovanteBoleto({ urlComprovante: destino.urlComprovante, voltar: true });
      case 'comprovantePixSalvo':
        return void abreComprovantePix({ urlComprovante: destino.urlComprovante, voltar: true });
      case 'comprovantePixTransacao':
        return void abreComprovantePix({ idtransacao: destino.idtransacao, voltar: true });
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
          <button type="button" className="extrato-buscar" onClick={() => void pegaDados()}>
            Buscar
          </button>
        </div>
        {listaExtrato === undefined ? null : listaExtrato.length === 0 ? (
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
