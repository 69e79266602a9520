import { IonContent } from '@ionic/react';

export function Login() {
  return (
    <IonContent>
      <h1>Login</h1>
    </IonContent>
  );
}
