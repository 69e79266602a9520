import { IonApp, setupIonic } from './view/shared/ionic';
import { useEffect, useState } from 'react';
import { globals } from './public/globals';
import { NavigatorView } from './view/shared/NavigatorView';
import { ouveLoginExpirado } from './view/shared/mensagemLoginExpirado';
import { Splash } from './view/splash/Splash';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import './public/theme.css';

setupIonic();

export function App() {
  // The splash screen stays at the bottom of the stack for the whole run.
  useState(() => void globals.navigatorKey.push(() => <Splash />));
  useEffect(ouveLoginExpirado, []);
  return (
    <IonApp>
      <NavigatorView navigator={globals.navigatorKey} />
    </IonApp>
  );
}
