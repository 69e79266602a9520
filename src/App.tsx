import { createElement, useEffect, useState } from 'react';
import { globals } from './public/globals';
import { NavigatorView } from './view/shared/NavigatorView';
import { ouveLoginExpirado } from './view/shared/mensagemLoginExpirado';
import { useSessaoStore } from './view/shared/sessao';
import { Splash } from './view/splash/Splash';

// The document's base styles; Ionic's own CSS comes with Ionic, after the login.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import './public/theme.css';

export function App() {
  // The splash screen stays at the bottom of the stack for the whole run.
  useState(() => void globals.navigatorKey.push(() => <Splash />));
  const sessao = useSessaoStore();
  useEffect(() => ouveLoginExpirado(sessao), [sessao]);
  // Ionic's app element, a plain one until Ionic loads and defines it (see carregaIonic).
  return createElement('ion-app', null, <NavigatorView navigator={globals.navigatorKey} />);
}
