/*
 * Starts the app: push messaging and the status bar first, then the session, then the screens. The
 * two platform steps are awaited in turn, but a rejection of either is swallowed, so the app still
 * renders.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startNavigation } from './app/startNavigation';
import { criaSessao } from './app/sessao';
import { installRequestSessionReader } from './public/request/requestSession';
import { SessaoProvider } from './view/shared/sessao';
import { cor_rosa_padrao } from './public/styles';
import { statusBar } from './platform/statusBar';
import { pushMessaging } from './platform/pushMessaging';

async function main(): Promise<void> {
  // The screens need the push platform only for the token; the app starts without it.
  await pushMessaging
    .get()
    .initialise()
    .catch(() => undefined);
  await statusBar
    .get()
    .setDark(cor_rosa_padrao)
    .catch(() => undefined);
  const sessao = criaSessao();
  // Hands over the function, not a snapshot, so a request can read the session as it is at that
  // moment. It is installed before the render, ahead of requests the screens make.
  installRequestSessionReader(sessao.getSnapshot);
  const root = document.getElementById('root');
  // On a page without this element nothing is rendered and no error is raised.
  if (root)
    createRoot(root).render(
      <StrictMode>
        <SessaoProvider store={sessao}>
          <App navigation={startNavigation()} />
        </SessaoProvider>
      </StrictMode>,
    );
}

void main();
