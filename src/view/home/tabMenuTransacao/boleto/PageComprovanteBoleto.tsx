import { IonContent } from '../../../shared/ionic';
import { useMemo, useRef } from 'react';
import { leituraComprovanteBoleto } from '../../../../calls/boletos';
import { registraComprovanteBoleto } from '../../../../calls/comprovantes';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { QUIET_REFUSAL } from '../../../shared/calls/tell';
import { useAction } from '../../../shared/calls/useAction';
import { useLoad } from '../../../shared/calls/useLoad';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { abreMenuPrincipal } from '../../../shared/navigation/abreTela';
import type { ComprovanteBoletoAbertura } from '../../../shared/navigation/rotas';
import { Carregando } from '../Carregando';
import { BotoesComprovante } from '../comprovante/BotoesComprovante';
import { CartaoComprovante } from '../comprovante/CartaoComprovante';
import { compartilhaComprovante } from '../comprovante/compartilhaComprovante';
import { useCapturaComprovante, type Captura } from '../comprovante/useCapturaComprovante';
import { ReciboBoleto } from './ReciboBoleto';
import '../comprovante/comprovante.css';
import './boleto.css';
import { useSessaoStore } from '../../../shared/sessao';

/**
 * The receipt of a paid bill: a stored image, or the receipt built from the paid record (given, or
 * reloaded by the payment's id), which is then captured, uploaded and recorded for the payment.
 */
export function PageComprovanteBoleto({
  dadosBoleto,
  statusBillpaymentsDto,
  idtransacao,
  urlComprovante,
  voltar,
}: ComprovanteBoletoAbertura) {
  const page = usePage();
  const sessao = useSessaoStore();
  // The buttons are the only way out.
  useBackGuard(() => false);
  const previewContainer = useRef<HTMLDivElement>(null);
  const { run: registra } = useAction();
  const visualizacao = urlComprovante !== undefined;
  // A refused reload is not told; the card offers another try.
  const recarga = useLoad(
    !visualizacao && dadosBoleto === undefined ? leituraComprovanteBoleto(idtransacao) : undefined,
    QUIET_REFUSAL,
  );
  const registro =
    dadosBoleto !== undefined
      ? { dadosBoleto, statusBillpaymentsDto }
      : recarga.state.status === 'ready'
        ? recarga.state.value
        : undefined;
  const obj = visualizacao ? undefined : registro?.dadosBoleto.obj;

  const captura = useMemo<Captura | undefined>(
    () =>
      obj && {
        id: obj.idtransacao ?? 0,
        prefixoUpload: 'cpb_',
        salva: (caminho) =>
          registra(
            registraComprovanteBoleto(sessao.getSnapshot().usuario, idtransacao, caminho),
            QUIET_REFUSAL,
          ),
      },
    [obj, registra, idtransacao, sessao],
  );
  const { fase, arquivo } = useCapturaComprovante(previewContainer, captura);
  // Busy while the record loads and until its picture is recorded; a failed load lets the user go.
  const carregando = !visualizacao && (registro ? fase !== 'pronto' : recarga.state.status === 'loading');

  const compartilha = () =>
    void compartilhaComprovante(sessao.getSnapshot(), page.key, urlComprovante, arquivo);

  return (
    <>
      <CenteredAppBar title="COMPROVANTE" />
      <IonContent className="comprovante-fundo">
        <div className="comprovante-tela boleto-comprovante">
          <CartaoComprovante
            urlComprovante={urlComprovante}
            recibo={
              obj === undefined ? undefined : (
                <ReciboBoleto
                  dto={obj.responseAuthorizeDto}
                  statusBillpaymentsDto={registro?.statusBillpaymentsDto}
                />
              )
            }
            recarga={recarga}
            previewRef={previewContainer}
            testId="comprovante-boleto"
          />
          <BotoesComprovante
            onVoltar={() => (voltar === true ? page.close() : void abreMenuPrincipal())}
            onCompartilhar={compartilha}
          />
          {carregando && <Carregando />}
        </div>
      </IonContent>
    </>
  );
}
