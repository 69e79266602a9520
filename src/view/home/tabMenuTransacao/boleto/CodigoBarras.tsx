/*
 * Takes the code in a text field through a chain of waits: check the field, query the bill, open
 * the details, show the text they return. Two flags cover the chain, ocupado during the query and
 * pagando while the details are open; either one disables the button and draws the busy layer, so
 * a second tap can't start a second query. The camera button puts the reader in this screen's
 * place instead of on top of it.
 */
import { IonContent, IonIcon } from '../../../shared/ionic';
import { cameraOutline } from 'ionicons/icons';
import { useState } from 'react';
import { consultaBoleto } from '../../../../calls/boletos';
import * as styles from '../../../../public/styles';
import { fechaTeclado } from '../../../../platform/keyboard';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { usePage } from '../../../shared/routeContext';
import { abreTela } from '../../../shared/navigation/abreTela';
import { Carregando } from '../Carregando';
import { CartaoSaldo } from '../pagamentos/CartaoSaldo';
import { useSaldoConta, ValorSaldo } from '../useSaldoConta';
import { useConsulta } from '../useConsulta';
import { mensagemBoleto } from './mensagemBoleto';
import './boleto.css';
import { useSessaoStore } from '../../../shared/sessao';

/**
 * The bill's code, handed over by the reader or typed, asked of the payment-account server; the bill
 * found opens its details, and what a refused payment says comes back here.
 */
export function CodigoBarras({ codigoLido }: { codigoLido: string }) {
  const page = usePage();
  const sessao = useSessaoStore();
  const saldo = useSaldoConta();
  const { ocupado, consulta } = useConsulta();
  // The prop only seeds the field. Typing changes codigo, while codigoLido goes to the query
  // unchanged.
  const [codigo, setCodigo] = useState(codigoLido);
  // The details screen is on top: this one stays busy until it closes.
  const [pagando, setPagando] = useState(false);

  const continuar = async () => {
    fechaTeclado();
    // Trimmed for the check alone; the query gets the text as typed. An emptied field stops here
    // even when a code was read.
    if (codigo.trim() === '') return styles.snackBar('Campo código de barras é obrigatório', page.key);
    // The user is taken from the session at the tap, not at the last drawing. A refusal shows its
    // dialog through ownRefusal and yields no bill, which ends the chain below.
    const dadosBoleto = await consulta(consultaBoleto(sessao.getSnapshot().usuario, codigoLido, codigo), {
      ownRefusal: ({ message }) => {
        mensagemBoleto(message);
        return true;
      },
    });
    if (!dadosBoleto) return;
    setPagando(true);
    // Resolves when the details screen closes: with a text when the payment was refused, with
    // undefined when the user just went back.
    const recusa = await abreTela('dadosBoleto', { dadosBoleto });
    if (recusa !== undefined) mensagemBoleto(recusa);
    setPagando(false);
  };

  return (
    <>
      <CenteredAppBar title="PAGAR BOLETO" onBack={() => page.close()} />
      <IonContent className="boleto-fundo">
        <div className="boleto-coluna">
          <CartaoSaldo>
            <ValorSaldo saldo={saldo} className="pagamento-saldo" />
          </CartaoSaldo>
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
                onClick={() => void abreTela('leitorCodigoBarras', {}, 'substitui')}
              >
                <IonIcon icon={cameraOutline} />
              </button>
            </div>
          </div>
          <button
            type="button"
            className="boleto-botao boleto-continuar"
            disabled={ocupado || pagando}
            onClick={() => void continuar()}
          >
            Continuar
          </button>
        </div>
      </IonContent>
      {(ocupado || pagando) && <Carregando />}
    </>
  );
}
