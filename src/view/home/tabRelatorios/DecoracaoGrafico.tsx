import * as utils from '../../../public/utils';
import {
  readTextScale,
  itemWidth,
  noMargin,
  yOf,
  type ChartDecoration,
  type ChartState,
  type Margins,
} from './chart';

// Multiples of the label's 16-point font, grown with the phone's text size so the label stays whole.
const ALTURA_ROTULO = 20.8;
const TOPO_CAIXA = 19.2;
const ACIMA_DO_TOPO = 3.2;
const FOLGA_CAIXA = 4;

interface Slot {
  readonly state: ChartState;
  /** Left edge and bottom of the selected slot, in chart coordinates. */
  readonly x: number;
  readonly bottom: number;
  readonly width: number;
  /** Negative: the plot's top, measured from its bottom. */
  readonly h: number;
}

/**
 * The ends may come in either order, because a rect cannot have a negative height. x is the centre
 * of the 2-pixel bar: x = 10 covers 9 to 11.
 */
function Barra({ x, y1, y2, cor }: { x: number; y1: number; y2: number; cor: string }) {
  return <rect x={x - 1} y={Math.min(y1, y2)} width={2} height={Math.abs(y2 - y1)} fill={cor} />;
}

/** The selected month on the chart: a bar through its slot and, above the plot, its total in a rounded box. */
export class DecoracaoGrafico implements ChartDecoration {
  constructor(
    readonly indiceSelecionado: number | undefined,
    readonly corSelecionada: string,
  ) {}

  marginNeeded(): Margins {
    return { ...noMargin, top: ALTURA_ROTULO * readTextScale() };
  }

  draw(state: ChartState) {
    const n = state.items.length;
    const i = this.indiceSelecionado;
    // An empty chart stops here as well, before its length is used as a divisor.
    if (i === undefined || i < 0 || i >= n) return null;
    // Slots share the plot's width equally: 360 pixels over 12 items gives 30 each, so index 2
    // starts 60 pixels after the left margin.
    const width = state.size.width / n;
    const slot: Slot = {
      state,
      x: state.margin.left + width * i,
      bottom: state.margin.top + state.size.height,
      width,
      h: -state.size.height,
    };
    return (
      <>
        {this.drawItem(slot, i)}
        {this.drawText(slot, i)}
      </>
    );
  }

  private drawItem({ state, x, bottom, width, h }: Slot, i: number) {
    const item = state.items[i];
    if (!item) return null;
    const c = x + state.itemOptions.sidePadding + itemWidth(state.itemOptions, width) / 2;
    const cor = this.corSelecionada;
    return (
      <svg width="100%" height="100%" aria-hidden="true">
        {item.min !== 0 && <Barra x={c} y1={bottom} y2={yOf(state, item.min)} cor={cor} />}
        <Barra x={c} y1={yOf(state, item.max)} y2={bottom + h - ACIMA_DO_TOPO * readTextScale()} cor={cor} />
      </svg>
    );
  }

  private drawText({ state, x, bottom, width, h }: Slot, i: number) {
    const item = state.items[i];
    if (!item) return null;
    const centro = x + width / 2;
    const largura = state.margin.left + state.size.width + state.margin.right;
    return (
      <div
        className="decoracao-rotulo"
        style={{
          left: centro,
          top: bottom + h - (TOPO_CAIXA + FOLGA_CAIXA) * readTextScale(),
          minWidth: width,
          // Centred on the slot, but kept inside the chart: the ends' labels are not cut.
          transform: `translateX(clamp(${-centro}px, -50%, calc(${largura - centro}px - 100%)))`,
          background: this.corSelecionada,
        }}
      >
        {`R$${utils.formataMoeda(item.max.toFixed(2))}`}
      </div>
    );
  }
}
