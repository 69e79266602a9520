import { IonContent } from '@ionic/react';

export function TabRelatorios() {
  return (
    <IonContent>
      <h1>LINKS EFETIVADOS</h1>
    </IonContent>
  );
}
