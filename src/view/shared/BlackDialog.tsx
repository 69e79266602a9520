import type { ReactNode } from 'react';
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
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions: readonly DialogAction[];
  /** "version": radius 32 and no edge. */
  variant?: 'edged' | 'version';
}) {
  return (
    <div className={`black-dialog black-dialog-${variant}`} role="dialog" aria-modal="true">
      {title !== undefined && <div className="black-dialog-title">{title}</div>}
      {children !== undefined && <div className="black-dialog-content">{children}</div>}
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
