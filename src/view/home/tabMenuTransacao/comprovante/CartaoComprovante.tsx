import { useState, type ReactNode, type RefObject } from 'react';
import { enderecoComprovante } from '../../../../public/utils/receiptHost';
import { IonSpinner } from '../../../shared/ionic';

/**
 * The receipt card: the stored picture when the receipt was saved before, otherwise a spinner
 * until the receipt can be drawn, then the receipt inside the area that the capture takes.
 */
export function CartaoComprovante({
  urlComprovante,
  recibo,
  previewRef,
  testId,
  children,
}: {
  urlComprovante?: string;
  /** The drawn receipt, once its record has arrived. */
  recibo?: ReactNode;
  previewRef: RefObject<HTMLDivElement | null>;
  testId: string;
  /** Drawn at the end of the card (a busy overlay). */
  children?: ReactNode;
}) {
  const [imagemFalhou, setImagemFalhou] = useState(false);
  const imagem = urlComprovante === undefined ? undefined : enderecoComprovante(urlComprovante);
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
          <IonSpinner name="crescent" aria-label="Carregando comprovante" />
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
