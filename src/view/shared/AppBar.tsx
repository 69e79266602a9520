import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from './ionic';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PageTitle } from './navigation/PageTitle';
import { usePage } from './routeContext';
import './appBar.css';

/**
 * The black top bar of a pushed screen: a back arrow and the title, the page's heading. The arrow closes the page
 * with no result unless the screen gives its own action.
 */
export function AppBar({
  title,
  onBack,
  showBack = true,
  end,
  className,
}: {
  title: string;
  onBack?: () => void;
  showBack?: boolean;
  /** What sits at the right end (the app's icon on some screens). */
  end?: ReactNode;
  /** A look of its own on top of the black bar's. */
  className?: string;
}) {
  const page = usePage();
  return (
    <IonHeader className={className === undefined ? 'app-bar' : `app-bar ${className}`}>
      <IonToolbar>
        {showBack && (
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={onBack ?? (() => page.close())}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>
          <PageTitle>{title}</PageTitle>
        </IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
