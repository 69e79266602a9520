import { createElement, useEffect } from 'react';
import { telas } from './app/telas';
import { NavigatorView } from './view/shared/NavigatorView';
import { ouveLoginExpirado } from './view/shared/mensagemLoginExpirado';
import type { Navigation } from './view/shared/navigation/navigation';
import { useSessaoStore } from './view/shared/sessao';

// The document's base styles; Ionic's own CSS comes with Ionic, after the login.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-mono/700.css';
import './public/theme.css';

/** The root: the run's stack, drawn through the route table. */
export function App({ navigation }: { navigation: Navigation }) {
  const sessao = useSessaoStore();
  useEffect(() => ouveLoginExpirado(sessao), [sessao]);
  // Ionic's app element, a plain one until Ionic loads and defines it (see loadIonic).
  return createElement('ion-app', null, <NavigatorView navigation={navigation} telas={telas} />);
}
