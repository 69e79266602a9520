import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { globals } from '../../public/globals';
import * as utils from '../../public/utils';
import { pushToken } from '../../platform/pushToken';

export function Splash() {
  useEffect(() => {
    void utils.getUrlServidorCelcoin().catch(() => undefined);
    void pushToken
      .get()
      .token()
      .then((token) => {
        globals.globalToken = token;
        return utils.getUrlServidor();
      })
      .catch(() => undefined);
  }, []);
  return (
    <IonContent>
      <div className="splash">Quelmora</div>
    </IonContent>
  );
}
