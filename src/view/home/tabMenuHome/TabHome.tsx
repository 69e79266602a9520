import { IonContent } from '@ionic/react';

export function TabHome() {
  return (
    <IonContent>
      <h1>HOME</h1>
    </IonContent>
  );
}
