import type { ReactNode } from 'react';
import { AppBar } from './AppBar';
import './centeredAppBar.css';

const iconeVerde = <img src="assets/images/icon_verde.png" alt="" className="barra-titulo-icone" />;

/** The black bar of a screen with the title centred and, at the right, the small green icon unless given `end`; a back arrow when given. */
export function CenteredAppBar({
  title,
  onBack,
  end = iconeVerde,
}: {
  title: string;
  onBack?: () => void;
  end?: ReactNode;
}) {
  return (
    <AppBar
      title={title}
      className="barra-titulo"
      showBack={onBack !== undefined}
      onBack={onBack}
      end={end}
    />
  );
}
