import { IonContent } from '@ionic/react';

export function TabGerar() {
  return (
    <IonContent>
      <h1>GERAR LINK</h1>
    </IonContent>
  );
}
