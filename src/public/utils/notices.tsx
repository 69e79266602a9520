import { lazy, Suspense } from 'react';
import { NotificacaoDialog, tipoNotificacao } from '../../view/shared/NotificacaoDialog';
import { openDialog } from '../../view/shared/dialogs';
import { PopupNotificacao } from '../../models/PopupNotificacao';
import { platformOs } from '../../platform/service';
import { urlLauncher } from '../../platform/urlLauncher';
import { globals } from '../globals';
import { jsonObject, JsonReadError } from '../json';
import type { ScreenKey } from '../screenKey';
import { settings } from '../settings';
import { snackBarCentro } from '../styles';
import { mensagemDe } from './replyMessage';
import { promessa } from './requests';

// Rarely shown: its code and its icon load when it opens.
const VersaoDialog = lazy(() =>
  import('../../view/shared/VersaoDialog').then((m) => ({ default: m.VersaoDialog })),
);

/** Loads the notices of the run after a login. Its failures never stop the login: it always completes with true. */
export async function popupNotificacao(key: ScreenKey): Promise<boolean> {
  const reply = await promessa(
    key,
    'GetPopupNotificacaoMostrar',
    jsonObject([
      ['idusuario', globals.globalUsuario.idusuario ?? null],
      ['acesso', 'APP'],
    ]),
  );
  if (reply === undefined) return true;
  if (reply.situacao !== 'ok') {
    snackBarCentro(mensagemDe(reply), key);
    return true;
  }
  if (reply.notificacao_popup === undefined || reply.notificacao_popup === null) {
    globals.notificacoesTela = undefined;
    return true;
  }
  try {
    globals.notificacoesTela = PopupNotificacao.fromJson(reply);
  } catch (e) {
    // A reply that does not read keeps the notices held before.
    if (!(e instanceof JsonReadError)) throw e;
  }
  return true;
}

/** Reports a notice as seen; only the request layer tells of a failure. */
export async function popupSetNotificacao(idnotificacaoPopup: number | undefined, key: ScreenKey): Promise<void> {
  await promessa(
    key,
    'SetPopupNotificacaoMostrar',
    jsonObject([
      ['idnotificacao_popup', idnotificacaoPopup ?? null],
      ['idusuario', globals.globalUsuario.idusuario ?? null],
    ]),
  );
}

/**
 * Opens the dialogs of the notices of one tab, each above the one before, without waiting for them:
 * the user sees the last first. A tap outside closes one without reporting it.
 */
export async function mostraNotificacaoTela(rota: string, key: ScreenKey): Promise<void> {
  for (const notificacao of globals.notificacoesTela?.notificacaoPopup ?? []) {
    const tipo = tipoNotificacao(notificacao.tipo);
    if (notificacao.rota !== rota || tipo === undefined) continue;
    void openDialog(
      (route) => (
        <NotificacaoDialog
          notificacao={notificacao}
          tipo={tipo}
          onOk={() => {
            route.close();
            void popupSetNotificacao(notificacao.idnotificacaoPopup, key);
          }}
        />
      ),
      { dismissible: true },
    );
  }
}

/** The outdated-version dialog; it stays open after the store page has been opened. */
export function mensagemVersao(): void {
  void openDialog(
    () => (
      <Suspense>
        <VersaoDialog
          onAtualizar={() => void urlLauncher.get().open(platformOs() === 'ios' ? settings.storeIos : settings.storeAndroid)}
        />
      </Suspense>
    ),
    { dismissible: false },
  );
}
