/*
 * Loads the user's paid links by month and shows them as a chart with the selected month's card
 * under it. On mount `pegaDados` fetches the reply and turns it into chart items and labels; the
 * result goes to `globals.grafico` and to state, with the last month selected. A touch or key on
 * the chart then changes only the selected index, from which the marker and the card are drawn
 * again. Until data arrives a spinner shows.
 */
import { IonContent, IonSpinner } from '../../shared/ionic';
import { useEffect, useMemo, useState } from 'react';
import { DetalhesGrafico } from '../../../models/DadosGraficos';
import { globals } from '../../../public/globals';
import { JsonReadError } from '../../../public/json';
import type { ScreenKey } from '../../../public/screenKey';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { BarraTitulo } from '../../shared/BarraTitulo';
import { usePage } from '../../shared/routeContext';
import type { ChartItem, ItemOptions } from './chart';
import { FilledLine, SlotLabels } from './chartDecorations';
import { DecoracaoGrafico } from './DecoracaoGrafico';
import { MesCard, nomeMes } from './MesCard';
import { ScrollingChart } from './ScrollingChart';
import { reais } from './textos';
import './tabRelatorios.css';
import { legado } from '../../shared/calls/legado';
import { mostraNotificacaoTela } from '../../shared/notices';

// 5 wide at most with 40 at each side: every month takes 85.
const opcoesItem: ItemOptions = { sidePadding: 40, minWidth: 1, maxWidth: 5 };
/**
 * Holds no data of the months, so one instance serves every render; the labels and the marker
 * depend on state and are built anew.
 */
const linha = new FilledLine(styles.cor_verde, 0.3, 1);

interface Serie {
  readonly grafico: DetalhesGrafico;
  readonly itens: readonly ChartItem[];
  readonly labels: readonly string[];
}

/** "2024/03" under the chart reads "03/2024". */
export function rotuloMes(database: string | undefined): string {
  return (database ?? '').split('/').reverse().join('/');
}

/** The months of the reply, or undefined when it was refused (the message shown) or not received. */
export async function pegaDados(key: ScreenKey): Promise<Serie | undefined> {
  const reply = await legado(
    key,
    utils.promessaObj('getValorLinkMes', {
      idpessoa: globals.globalUsuario.idpessoa ?? null,
    }),
  );
  if (reply === undefined) return undefined;
  if (reply.situacao !== 'ok') {
    styles.snackBar(utils.mensagemDe(reply), key);
    return undefined;
  }
  let grafico: DetalhesGrafico;
  try {
    grafico = DetalhesGrafico.fromJson(reply);
  } catch (e) {
    // Only a reply that cannot be read becomes a message; any other error is passed on, so a bug
    // is not hidden as bad data.
    if (!(e instanceof JsonReadError)) throw e;
    styles.snackBar(utils.FALHA_LEITURA, key);
    return undefined;
  }
  const meses = grafico.rel ?? [];
  // Each month is a single value, so `min` equals `max`, and a missing total counts as 0. `itens`
  // is built here and kept in state because the chart scrolls to its right end whenever it gets a
  // new array: rebuilding it during render would undo the user's scrolling at each selection.
  return {
    grafico,
    itens: meses.map((m) => ({ min: m.valorfinal ?? 0, max: m.valorfinal ?? 0 })),
    labels: meses.map((m) => rotuloMes(m.database)),
  };
}

/** The paid links month by month: the chart, the selected month and its links. */
export function TabRelatorios() {
  const page = usePage();
  const [serie, setSerie] = useState<Serie>();
  const [indiceSelecionado, setIndiceSelecionado] = useState<number>();
  // Read once at mount: a window 768 high gives 768 * 0.25 - 30 = 162, and one of 120 or less
  // gives 0.
  const alturaGrafico = useMemo(() => Math.max(0, window.innerHeight * 0.25 - 30), []);

  useEffect(() => {
    let vivo = true;
    void pegaDados(page.key).then((s) => {
      // A reply for a tab that has gone, or a failed load, changes neither `globals` nor state.
      if (!vivo || !s) return;
      globals.grafico = s.grafico;
      setSerie(s);
      // An empty list gives -1, for which no month is found below, so no card is drawn.
      setIndiceSelecionado(s.itens.length - 1);
    });
    return () => {
      vivo = false;
    };
  }, [page.key]);

  useEffect(() => {
    if (!globals.linkefetivado) return;
    // The flag falls only after the notice call resolves, so later mounts skip it; a rejected call
    // leaves it set.
    void mostraNotificacaoTela('linkefetivado', page.key).then(() => {
      globals.linkefetivado = false;
    });
  }, [page.key]);

  const mes = indiceSelecionado === undefined ? undefined : serie?.grafico.rel?.[indiceSelecionado];
  return (
    <>
      <BarraTitulo title="LINKS EFETIVADOS" />
      <IonContent>
        {serie === undefined ? (
          <div className="relatorios-espera">
            <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
          </div>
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
            {mes && <MesCard mes={mes} />}
          </div>
        )}
      </IonContent>
    </>
  );
}
