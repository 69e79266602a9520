import { useState, type ReactNode, type RefObject } from 'react';
import { receiptAddress } from '../../../../public/utils/receiptHost';
import { LoadView } from '../../../shared/calls/LoadView';
import type { LoadState } from '../../../shared/calls/useLoad';
import { IonSpinner } from '../../../shared/ionic';
import { useSessao } from '../../../shared/sessao';

/**
 * The receipt card: the stored picture when the receipt was saved before, otherwise a spinner
 * until the receipt can be drawn (or why it cannot), then the receipt inside the area that the
 * capture takes.
 */
export function CartaoComprovante({
  urlComprovante,
  recibo,
  previewRef,
  testId,
  recarga,
  children,
}: {
  urlComprovante?: string;
  /** The drawn receipt, once its record has arrived. */
  recibo?: ReactNode;
  previewRef: RefObject<HTMLDivElement | null>;
  testId: string;
  /** The reload of the receipt's record: when it failed, why and the way on take the spinner's place. */
  recarga?: { state: LoadState<unknown>; retry: () => void };
  /** Drawn at the end of the card (a busy overlay). */
  children?: ReactNode;
}) {
  const [imagemFalhou, setImagemFalhou] = useState(false);
  const { teste } = useSessao().configApp;
  const imagem = urlComprovante === undefined ? undefined : receiptAddress(teste, urlComprovante);
  return (
    <div className="comprovante-cartao">
      {urlComprovante !== undefined ? (
        imagem !== undefined &&
        !imagemFalhou && (
          <img
            src={imagem}
            alt="Comprovante"
            className="comprovante-imagem"
            onError={() => setImagemFalhou(true)}
          />
        )
      ) : recibo === undefined ? (
        <div className="comprovante-espera">
          {recarga?.state.status === 'failed' ? (
            <LoadView state={recarga.state} retry={recarga.retry}>
              {() => null}
            </LoadView>
          ) : (
            <IonSpinner name="crescent" aria-label="Carregando comprovante" />
          )}
        </div>
      ) : (
        // Scrolled by keyboard too.
        <div className="comprovante-rolagem" tabIndex={0} role="region" aria-label="Comprovante">
          <div ref={previewRef} className="comprovante-recibo" data-testid={testId}>
            {recibo}
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
