import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './blackDialog.css';

export interface DialogAction {
  readonly text: string;
  readonly onTap: () => void;
}

/** The app's blocking-dialog look: black, rounded, a white edge, white letter-spaced text. */
export function BlackDialog({
  title,
  children,
  actions,
  variant = 'edged',
  labelledBy,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** "version": radius 32 and no edge. */
  variant?: 'edged' | 'version';
  /** The id of the text that names the dialog, when neither its title nor its whole text should. */
  labelledBy?: string;
}) {
  const id = useId();
  const [tituloId, textoId] = [`${id}titulo`, `${id}texto`];
  const titulo = useRef<HTMLDivElement>(null);
  // A title that is only a picture names nothing: the text names the dialog then.
  const [tituloNomeia, setTituloNomeia] = useState(typeof title === 'string');
  useLayoutEffect(() => setTituloNomeia(Boolean(titulo.current?.textContent?.trim())), [title]);
  const nome = labelledBy ?? (tituloNomeia ? tituloId : textoId);
  return (
    <div
      className={`black-dialog black-dialog-${variant}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={nome}
      aria-describedby={children !== undefined && nome !== textoId ? textoId : undefined}
      tabIndex={-1}
    >
      {title !== undefined && (
        <div ref={titulo} id={tituloId} className="black-dialog-title">
          {title}
        </div>
      )}
      {children !== undefined && (
        <div id={textoId} className="black-dialog-content">
          {children}
        </div>
      )}
      <div className="black-dialog-actions">
        {actions.map((a) => (
          <button key={a.text} type="button" className="black-dialog-action" onClick={a.onTap}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The picture used as a dialog's title. */
export function DialogPicture({ src, height = 80 }: { src: string; height?: number }) {
  return <img src={src} alt="" style={{ height }} />;
}
