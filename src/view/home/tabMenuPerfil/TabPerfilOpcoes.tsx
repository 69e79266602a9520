import { IonContent } from '@ionic/react';

export function TabPerfilOpcoes() {
  return (
    <IonContent>
      <h1>MINHA CONTA</h1>
    </IonContent>
  );
}
