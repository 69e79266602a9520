import { useRef, type ReactNode } from 'react';
import { useFocusOnTitle } from '../routeContext';
import './pageTitle.css';

/**
 * A page's title, its heading: it takes the focus when the page is pushed. `hidden`: for a page that
 * shows no title, read by screen readers only.
 */
export function PageTitle({ children, hidden = false }: { children: ReactNode; hidden?: boolean }) {
  const titulo = useRef<HTMLHeadingElement>(null);
  useFocusOnTitle(titulo);
  return (
    <h1 ref={titulo} tabIndex={-1} className={hidden ? 'titulo-pagina titulo-oculto' : 'titulo-pagina'}>
      {children}
    </h1>
  );
}
