/*
 * Wraps the shared black dialog in its version variant, titled by a warning icon hidden from
 * screen readers and a fixed text; the single action's tap runs the caller's `onAtualizar`, and
 * nothing here closes the dialog itself.
 */
import { IonIcon } from './ionic';
import { warningOutline } from 'ionicons/icons';
import { cor_verde } from '../../public/styles';
import { BlackDialog } from './BlackDialog';
import './dialogoVersao.css';

/** The outdated-version dialog; its one action opens the app's store page. */
export function DialogoVersao({ onAtualizar }: { onAtualizar: () => void }) {
  return (
    <div className="versao-dialog">
      <BlackDialog
        variant="version"
        title={
          <>
            <IonIcon
              icon={warningOutline}
              aria-hidden="true"
              style={{ fontSize: '4.375rem', color: cor_verde }}
            />
            <div className="versao-dialog-texto">{'OPS! Sua versão está desatualizada!!! '}</div>
          </>
        }
        actions={[{ text: 'OK, atualizar!', onTap: onAtualizar }]}
      />
    </div>
  );
}
