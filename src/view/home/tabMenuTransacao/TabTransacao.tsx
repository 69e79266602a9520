import { IonContent } from '@ionic/react';

export function TabTransacao() {
  return (
    <IonContent>
      <h1>PARA VOCÊ</h1>
    </IonContent>
  );
}
