import { memo } from 'react';
import './svgIcon.css';

/** The SVG markup of an ionicons icon, held after ";utf8," in its data address. */
const marcacao = (icon: string): string => icon.slice(icon.indexOf(';utf8,') + ';utf8,'.length);

/**
 * An ionicons icon drawn as inline SVG with IonIcon's look, for the rows of long lists: a custom
 * element per icon costs each row that scrolls into view a frame of its own. Only the app's own
 * icon constants come here, never a server text.
 */
export const SvgIcon = memo(function SvgIcon({ icon }: { icon: string }) {
  return (
    <span className="icone-svg" aria-hidden="true" dangerouslySetInnerHTML={{ __html: marcacao(icon) }} />
  );
});
