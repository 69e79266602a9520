import { IonContent } from '../../../shared/ionic';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DadosBoletos } from '../../../../models/DadosBoletos';
import { globals } from '../../../../public/globals';
import { jsonObject, type JsonMap } from '../../../../public/json';
import * as utils from '../../../../public/utils';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import type { ComprovanteBoletoAbertura } from '../../../shared/routes/abreComprovanteBoleto';
import { abreMenuPrincipal } from '../../../shared/routes/abreMenuPrincipal';
import { Carregando } from '../Carregando';
import { BotoesComprovante } from '../comprovante/BotoesComprovante';
import { CartaoComprovante } from '../comprovante/CartaoComprovante';
import { compartilhaArquivo, compartilhaGuardado } from '../comprovante/compartilhaComprovante';
import { useCapturaComprovante, type Captura } from '../comprovante/useCapturaComprovante';
import { statusDoPagamento } from './pagamentoBoleto';
import { ReciboBoleto } from './ReciboBoleto';
import '../comprovante/comprovante.css';
import './boleto.css';
import { legado } from '../../../shared/calls/legado';

interface Registro {
  dadosBoleto?: DadosBoletos;
  statusBillpaymentsDto?: JsonMap;
  /** The reload gave no record: the screen stops waiting, so that the user can leave. */
  semRegistro: boolean;
}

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
  const key = page.key;
  // The buttons are the only way out.
  useBackGuard(() => false);
  const [registro, setRegistro] = useState<Registro>({
    dadosBoleto,
    statusBillpaymentsDto,
    semRegistro: false,
  });
  const previewContainer = useRef<HTMLDivElement>(null);
  const visualizacao = urlComprovante !== undefined;
  const obj = visualizacao ? undefined : registro.dadosBoleto?.obj;

  useEffect(() => {
    if (visualizacao || dadosBoleto !== undefined) return;
    void legado(key, utils.promessaObjCelcoin(jsonObject([['idtransacao', idtransacao ?? null]]))).then(
      (reply) => {
        const lido = reply?.situacao === 'ok' ? DadosBoletos.lido(reply) : undefined;
        setRegistro(
          lido?.obj && reply
            ? { dadosBoleto: lido, statusBillpaymentsDto: statusDoPagamento(reply), semRegistro: false }
            : { semRegistro: true },
        );
      },
    );
  }, [key, visualizacao, dadosBoleto, idtransacao]);

  const captura = useMemo<Captura | undefined>(
    () =>
      obj && {
        id: obj.idtransacao ?? 0,
        prefixoUpload: 'cpb_',
        salva: (caminho) =>
          legado(
            key,
            utils.promessa(
              'SetURLComprovante',
              jsonObject([
                ['idusuario', globals.globalUsuario.idusuario ?? null],
                ['idtransacao', idtransacao ?? null],
                ['urlcomprovante_celcoin', caminho],
              ]),
            ),
          ),
      },
    [obj, key, idtransacao],
  );
  const { fase, arquivo } = useCapturaComprovante(previewContainer, captura);
  const carregando = !visualizacao && !registro.semRegistro && fase !== 'pronto';

  const compartilha = () =>
    void (urlComprovante !== undefined ? compartilhaGuardado(urlComprovante) : compartilhaArquivo(arquivo));

  return (
    <>
      <BarraTitulo title="COMPROVANTE" />
      <IonContent className="comprovante-fundo">
        <div className="comprovante-tela boleto-comprovante">
          <CartaoComprovante
            urlComprovante={urlComprovante}
            recibo={
              obj === undefined ? undefined : (
                <ReciboBoleto
                  dto={obj.responseAuthorizeDto}
                  statusBillpaymentsDto={registro.statusBillpaymentsDto}
                />
              )
            }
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
