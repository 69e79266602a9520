import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MessageBar, ScreenKey } from '../../public/screenKey';
import { messageBarOffset, type Box } from './messageBarOffset';
import './messageBarView.css';

// "R$" never ends a line apart from its figure.
const semQuebraNoReal = (text: string) => text.replaceAll('R$ ', 'R$\u00a0');

const CONTROLES = 'button, a[href], input, select, textarea, [role="button"], ion-button';

// Each bar a node of its own, so that the same text twice is announced twice.
const numeros = new WeakMap<MessageBar, number>();
let ultimo = 0;
const numeroDe = (bar: MessageBar) => numeros.get(bar) ?? (numeros.set(bar, ++ultimo), ultimo);

function caixasDosControles(pagina: Element): Box[] {
  return [...pagina.querySelectorAll(CONTROLES)]
    .filter((el) => !el.closest('[inert], [aria-hidden="true"], .message-bar-regiao'))
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
}

/**
 * Shows the page's message bars one after another, each for its own time, in a live region that
 * is there before any message comes; a bar moves aside from a control it would cover.
 */
export function MessageBarView({ screenKey }: { screenKey: ScreenKey }) {
  const bar = useSyncExternalStore(screenKey.subscribe, () => screenKey.current);
  const regiao = useRef<HTMLDivElement>(null);
  const barra = useRef<HTMLDivElement>(null);
  const [deslocamento, setDeslocamento] = useState(0);
  // What this render drew the bar with, to measure it from its usual place.
  const aplicado = useRef(0);
  useEffect(() => {
    if (!bar) return;
    const t = setTimeout(() => screenKey.next(), bar.durationMs);
    return () => clearTimeout(t);
  }, [bar, screenKey]);
  useLayoutEffect(() => {
    const pagina = regiao.current?.parentElement;
    const el = barra.current;
    let d = 0;
    if (pagina && el) {
      const r = el.getBoundingClientRect();
      const normal = {
        top: r.top + aplicado.current,
        bottom: r.bottom + aplicado.current,
        left: r.left,
        right: r.right,
      };
      d = messageBarOffset(normal, caixasDosControles(pagina), pagina.getBoundingClientRect());
    }
    aplicado.current = d;
    setDeslocamento(d);
  }, [bar]);
  return (
    <div ref={regiao} className="message-bar-regiao" role="status" aria-live="polite" aria-atomic="true">
      {bar && (
        <div
          key={numeroDe(bar)}
          ref={barra}
          className={`message-bar message-bar-${bar.kind}`}
          style={deslocamento === 0 ? undefined : { transform: `translateY(${-deslocamento}px)` }}
        >
          {semQuebraNoReal(bar.text)}
        </div>
      )}
    </div>
  );
}
