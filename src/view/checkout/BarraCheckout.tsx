import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import '../shared/appBar.css';
import './barraCheckout.css';

/**
 * The black bar of the Pix and checkout screens: the title centred, a back arrow and the green icon,
 * or, on the checkout, only a close button at the right.
 */
export function BarraCheckout({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack?: () => void;
  onClose?: () => void;
}) {
  return (
    <IonHeader className="app-bar barra-checkout">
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
          {onClose ? (
            <IonButton aria-label="Fechar" onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          ) : (
            <img src="assets/images/icon_verde.png" alt="" className="barra-checkout-icone" />
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
