/*
 * Loads the monthly totals of paid links and shows them as a sideways chart with a card for one
 * month. The reply is turned into chart items and labels that keep its order, so a single index
 * links a slot, its label and its month. Touching or choosing a slot changes that index, which
 * redraws the chart's marker and the card without a new request.
 */
import { IonContent } from '../../shared/ionic';
import { useMemo, useState } from 'react';
import { leituraGrafico } from '../../../calls/relatorios';
import type { DetalhesGrafico } from '../../../models/DadosGraficos';
import * as styles from '../../../public/styles';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { LoadView } from '../../shared/calls/LoadView';
import { useLoad } from '../../shared/calls/useLoad';
import type { ChartItem, ItemOptions } from './chart';
import { FilledLine, SlotLabels } from './chartDecorations';
import { DecoracaoGrafico } from './DecoracaoGrafico';
import { CartaoMes, nomeMes } from './CartaoMes';
import { ScrollingChart } from './ScrollingChart';
import { reais } from './textos';
import './tabRelatorios.css';
import { useSessaoStore } from '../../shared/sessao';
import { useNotificacoesDaAba } from '../../shared/useNotificacoesDaAba';

// 5 wide at most with 40 at each side: every month takes 85.
const opcoesItem: ItemOptions = { sidePadding: 40, minWidth: 1, maxWidth: 5 };
/**
 * Depends on no state, so one instance serves every render; the other decorations need the labels
 * or the selection and are built while rendering.
 */
const linha = new FilledLine(styles.cor_verde, 0.3, 1);

/**
 * `itens` and `labels` run parallel to `grafico.rel`: position i is the same month in all three.
 */
interface Serie {
  readonly grafico: DetalhesGrafico;
  readonly itens: readonly ChartItem[];
  readonly labels: readonly string[];
}

/** "2024/03" under the chart reads "03/2024". */
function rotuloMes(database: string | undefined): string {
  // A missing date ends as an empty label.
  return (database ?? '').split('/').reverse().join('/');
}

/** The chart's items and labels, one per month of the reply. */
function serieDe(grafico: DetalhesGrafico): Serie {
  const meses = grafico.rel ?? [];
  return {
    grafico,
    itens: meses.map((m) => ({ min: m.valorfinal ?? 0, max: m.valorfinal ?? 0 })),
    labels: meses.map((m) => rotuloMes(m.database)),
  };
}

/** The paid links month by month: the chart, the selected month and its links. */
export function TabRelatorios() {
  const sessao = useSessaoStore();
  const { state, retry } = useLoad(leituraGrafico(sessao.getSnapshot().usuario));
  const grafico = state.status === 'ready' ? state.value : undefined;
  // The memo keeps `itens` the same array between renders. `ScrollingChart` jumps to its right end
  // whenever that array changes, so without it each touch would scroll back to the latest month.
  const serie = useMemo(() => (grafico === undefined ? undefined : serieDe(grafico)), [grafico]);
  // The last month until a touch on the chart picks another.
  const [indiceTocado, setIndiceSelecionado] = useState<number>();
  // Three months give 2, the last one; an empty reply gives -1, which selects nothing.
  const indiceSelecionado = indiceTocado ?? (serie === undefined ? undefined : serie.itens.length - 1);
  // A quarter of the window less 30, never negative: 800 gives 170, 100 gives 0. It is measured
  // once, so resizing the window later does not change the chart's height.
  const alturaGrafico = useMemo(() => Math.max(0, window.innerHeight * 0.25 - 30), []);

  useNotificacoesDaAba('linkefetivado');

  // Undefined while loading and for an index without a month, in which case the card is left out.
  const mes = indiceSelecionado === undefined ? undefined : serie?.grafico.rel?.[indiceSelecionado];
  return (
    <>
      <CenteredAppBar title="LINKS EFETIVADOS" />
      <IonContent>
        {serie === undefined ? (
          <LoadView state={state} retry={retry}>
            {() => null}
          </LoadView>
        ) : (
          <div className="relatorios-corpo">
            <div className="relatorios-card relatorios-grafico">
              <ScrollingChart
                items={serie.itens}
                itemOptions={opcoesItem}
                height={alturaGrafico}
                background={[new SlotLabels((i) => serie.labels[i] ?? ''), linha]}
                foreground={[new DecoracaoGrafico(indiceSelecionado, styles.cor_verde_escura)]}
                onSlot={setIndiceSelecionado}
                slots={{
                  label: 'Meses',
                  names: (serie.grafico.rel ?? []).map(
                    (m) => `${nomeMes(m.database)}: ${reais(m.valorfinal)}`,
                  ),
                  selected: indiceSelecionado,
                }}
              />
            </div>
            {mes && <CartaoMes mes={mes} />}
          </div>
        )}
      </IonContent>
    </>
  );
}
