/*
 * Takes a bill's code, queries the payment-account server with it and pushes the details screen
 * for the bill found. The continuar function runs the whole path: it marks the screen busy, checks
 * the field, waits for the reply, then waits for the details to close and shows the text they may
 * return. Busy is kept twice, in a ref that the handlers read at once and in a state that redraws
 * the button and the waiting layer, and livre clears both together.
 */
import { IonContent, IonIcon } from '../../../shared/ionic';
import { cameraOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { DadosBoletos } from '../../../../models/DadosBoletos';
import { globals } from '../../../../public/globals';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { rotaLeitorCodigoBarras } from '../../../shared/routes/abreLeitorCodigoBarras';
import { Carregando } from '../Carregando';
import { CartaoSaldo } from '../pagamentos/CartaoSaldo';
import { useSaldo } from '../pagamentos/useSaldo';
import { pedidoConsulta } from './leituraCodigo';
import { mensagemBoleto } from './mensagemBoleto';
import { PageDadosBoleto } from './PageDadosBoleto';
import './boleto.css';
import { legado } from '../../../shared/calls/legado';

/**
 * The bill's code, handed over by the reader or typed, asked of the payment-account server; the bill
 * found opens its details, and what a refused payment says comes back here.
 */
export function CodigoBarras({ codigoLido }: { codigoLido: string }) {
  const page = usePage();
  const key = page.key;
  const { saldo } = useSaldo(key);
  // Starts as the code from the reader but can be edited. The original codigoLido is kept apart,
  // because pedidoConsulta receives both.
  const [codigo, setCodigo] = useState(codigoLido);
  const [carregando, setCarregando] = useState(false);
  // Read at once: a second tap before the redraw sends nothing.
  const ocupado = useRef(false);
  // Holds the user here while a query runs or the details are open over this screen.
  useBackGuard(() => !ocupado.current);

  // Each return of continuar after the busy mark must pass through here, or the button and the way
  // back stay blocked.
  const livre = () => {
    ocupado.current = false;
    setCarregando(false);
  };

  const continuar = async () => {
    if (ocupado.current) return;
    fechaTeclado();
    ocupado.current = true;
    setCarregando(true);
    // Looks at the field, not at codigoLido, so a code from the camera is stopped here too once
    // its field has been emptied.
    if (codigo.trim() === '') {
      styles.snackBar('Campo código de barras é obrigatório', key);
      return livre();
    }
    const reply = await legado(
      key,
      utils.promessaCelcoin(
        'GetBoletoConsultaPagamento',
        pedidoConsulta(globals.globalUsuario, codigoLido, codigo),
      ),
    );
    // Without a reply there is no text to show, so the screen is only made ready for another try.
    if (!reply) return livre();
    if (reply.situacao !== 'ok') {
      // Released before the message appears, so the user can try again as soon as the dialog is
      // closed.
      livre();
      return mensagemBoleto(utils.mensagemDe(reply));
    }
    // A bill that does not read is passed over like no reply.
    const dadosBoleto = DadosBoletos.lido(reply);
    if (dadosBoleto?.obj) {
      // The promise settles when the details close: with a text after a refused payment, with
      // undefined when the user just went back. Busy lasts all that time.
      const recusa = await globals.navigatorKey.push<string>(() => (
        <PageDadosBoleto dadosBoleto={dadosBoleto} />
      ));
      if (recusa !== undefined) mensagemBoleto(recusa);
    }
    livre();
  };

  // The camera button replaces this screen with the reader instead of stacking it, so typed text
  // is dropped and the next read opens a new code entry.
  return (
    <>
      <BarraTitulo title="PAGAR BOLETO" onBack={() => page.close()} />
      <IonContent className="boleto-fundo">
        <div className="boleto-coluna">
          <CartaoSaldo saldo={saldo} />
          <div className="boleto-cartao">
            <div className="boleto-cartao-titulo">Código de barras</div>
            <div className="boleto-codigo">
              <textarea
                className="boleto-codigo-campo"
                rows={1}
                value={codigo}
                placeholder="DIGITE O CÓDIGO"
                aria-label="Código de barras"
                inputMode="numeric"
                autoComplete="off"
                onChange={(e) => setCodigo(e.target.value)}
              />
              <button
                type="button"
                className="boleto-camera-botao"
                aria-label="Ler código de barras"
                onClick={() => void globals.navigatorKey.replace(rotaLeitorCodigoBarras)}
              >
                <IonIcon icon={cameraOutline} />
              </button>
            </div>
          </div>
          <button
            type="button"
            className="boleto-botao boleto-continuar"
            disabled={carregando}
            onClick={() => void continuar()}
          >
            Continuar
          </button>
        </div>
      </IonContent>
      {carregando && <Carregando />}
    </>
  );
}
