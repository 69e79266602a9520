import { lazy, Suspense } from 'react';
import { consultaNotificacoes, registraNotificacaoVista } from '../../calls/notificacoes';
import { platformOs } from '../../platform/service';
import { urlLauncher } from '../../platform/urlLauncher';
import { showFailure } from '../../public/request/showFailure';
import { NEVER_CANCELLED } from '../../public/request/outcome';
import type { ScreenKey } from '../../public/screenKey';
import type { Sessao, SessaoStore } from '../../public/sessao';
import type { Usuario } from '../../models/Usuario';
import { settings } from '../../public/settings';
import { snackBarCentro } from '../../public/styles';
import { openDialog } from './dialogs';
import { DialogoNotificacao, tipoNotificacao } from './DialogoNotificacao';

// Rarely shown: its code and its icon load when it opens.
const DialogoVersao = lazy(() => import('./DialogoVersao').then((m) => ({ default: m.DialogoVersao })));

/** Loads the notices of the run after a login. Its failures never stop the login: it always completes with true. */
export async function popupNotificacao(sessao: SessaoStore, key: ScreenKey): Promise<boolean> {
  const outcome = await consultaNotificacoes(sessao.getSnapshot().usuario)(NEVER_CANCELLED);
  if (outcome.kind === 'ok') sessao.defineNotificacoes(outcome.value);
  else if (outcome.kind === 'refused') snackBarCentro(outcome.message, key);
  // A reply that does not read keeps the notices held before.
  else showFailure(key, outcome);
  return true;
}

/** Reports a notice as seen; only a failed call is told. */
export async function popupSetNotificacao(
  usuario: Usuario,
  idnotificacaoPopup: number | undefined,
  key: ScreenKey,
): Promise<void> {
  const outcome = await registraNotificacaoVista(usuario, idnotificacaoPopup)(NEVER_CANCELLED);
  if (outcome.kind !== 'ok' && outcome.kind !== 'refused') showFailure(key, outcome);
}

/**
 * Opens the dialogs of the notices of one tab, each above the one before, without waiting for them:
 * the user sees the last first. A tap outside closes one without reporting it.
 */
export async function mostraNotificacaoTela(rota: string, key: ScreenKey, sessao: Sessao): Promise<void> {
  for (const notificacao of sessao.notificacoes?.notificacaoPopup ?? []) {
    const tipo = tipoNotificacao(notificacao.tipo);
    if (notificacao.rota !== rota || tipo === undefined) continue;
    void openDialog(
      (route) => (
        <DialogoNotificacao
          notificacao={notificacao}
          tipo={tipo}
          onOk={() => {
            route.close();
            void popupSetNotificacao(sessao.usuario, notificacao.idnotificacaoPopup, key);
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
        <DialogoVersao
          onAtualizar={() =>
            void urlLauncher.get().open(platformOs() === 'ios' ? settings.storeIos : settings.storeAndroid)
          }
        />
      </Suspense>
    ),
    { dismissible: false },
  );
}
