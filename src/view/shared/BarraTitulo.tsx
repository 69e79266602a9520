import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from './ionic';
import { arrowBack } from 'ionicons/icons';
import './appBar.css';
import './barraTitulo.css';

/** The black bar of a screen with the title centred and the small green icon at the right; a back arrow when given. */
export function BarraTitulo({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <IonHeader className="app-bar barra-titulo">
      <IonToolbar>
        <IonButtons slot="start">
          {onBack && (
            <IonButton aria-label="Voltar" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          )}
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <img src="assets/images/icon_verde.png" alt="" className="barra-titulo-icone" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
