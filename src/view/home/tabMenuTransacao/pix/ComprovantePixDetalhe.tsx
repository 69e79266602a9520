/*
 * Shows the receipt of one Pix and lets the user share it. The route's properties choose the
 * source: a stored image path comes first, then a record passed in, then a record loaded by its
 * id. A record is drawn as text inside a container, and if it is a transfer, the capture hook
 * turns that container into a file, which is uploaded and whose stored path is recorded. Sharing
 * uses the stored path or the captured file, so the drawing, the capture and the share all depend
 * on which source was chosen at the top.
 */
import { IonContent } from '../../../shared/ionic';
import { useMemo, useRef } from 'react';
import { leituraComprovantePix } from '../../../../calls/pix';
import { registraComprovantePix } from '../../../../calls/comprovantes';
import { ehTransferencia, instituicao, type ObjPix } from '../../../../models/PixChave';
import * as utils from '../../../../public/utils';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { QUIET_REFUSAL } from '../../../shared/calls/tell';
import { useAction } from '../../../shared/calls/useAction';
import { useLoad } from '../../../shared/calls/useLoad';
import { usePage } from '../../../shared/routeContext';
import { abreMenuPrincipal } from '../../../shared/navigation/abreTela';
import type { ComprovantePixAbertura } from '../../../shared/navigation/rotas';
import { Carregando } from '../Carregando';
import { BotoesComprovante } from '../comprovante/BotoesComprovante';
import { CartaoComprovante } from '../comprovante/CartaoComprovante';
import { compartilhaComprovante } from '../comprovante/compartilhaComprovante';
import { useCapturaComprovante, type Captura } from '../comprovante/useCapturaComprovante';
import '../comprovante/comprovante.css';
import { useSessaoStore } from '../../../shared/sessao';

function Titulo({ texto }: { texto: string }) {
  return <div className="comprovante-titulo">{texto}</div>;
}

/**
 * A missing value leaves the right side empty, while a zero is still written as `0`, because the
 * test is for undefined and not for any falsy value.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string | number | undefined }) {
  return (
    <div className="comprovante-linha">
      <span>{rotulo}</span>
      <span>{valor === undefined ? '' : String(valor)}</span>
    </div>
  );
}

/**
 * A missing tax id gives empty text, so the word `undefined` never reaches the receipt.
 */
const documento = (taxId: string | undefined) => (taxId === undefined ? '' : utils.formataCPFCNPJ(taxId));

/** The receipt as it is drawn and captured. Every text is the record's, shown as text. */
function Recibo({ obj }: { obj: ObjPix }) {
  // Either party may be missing from the record. Its name, document, branch and account are then
  // blank, but the headings and labels stay.
  const debito = obj.payment.debitParty;
  const credito = obj.payment.creditParty;
  return (
    <>
      <Titulo texto={'Comprovante de Transferência PIX \n Quelmora'} />
      <Titulo texto="PAGADOR" />
      <div className="comprovante-centro">{`${debito?.name ?? ''}\n${documento(debito?.taxId)}`}</div>
      <Linha rotulo="Agência: " valor={debito?.branch} />
      <Linha rotulo="Conta: " valor={debito?.account} />
      <Titulo texto="Recebedor" />
      <div className="comprovante-centro">{`${credito?.name ?? ''}\n${documento(credito?.taxId)}`}</div>
      <Linha rotulo="Instituição: " valor={instituicao(obj)} />
      <Linha rotulo="Agência: " valor={credito?.branch} />
      <Linha rotulo="Conta: " valor={credito?.account} />
      <hr className="comprovante-regua" />
      <div>DATA DO PAGAMENTO: {obj.data_pagamento_pix_comprovante}</div>
      <div>VALOR: R${obj.valor === undefined ? '' : utils.formataMoeda(obj.valor)}</div>
      <div className="comprovante-centro">{`CONTROLE \n${obj.paymentResponse?.endToEndId ?? ''}`}</div>
      <Titulo texto="AUTENTICAÇÃO" />
      <div className="comprovante-centro">{obj.paymentResponse?.slipAuth}</div>
    </>
  );
}

/**
 * The receipt of one Pix: a stored image, or the receipt built from the transfer record (given, or
 * reloaded by its id), which is then captured, uploaded and recorded for the transaction.
 */
export function ComprovantePixDetalhe({
  pixChave: dado,
  idtransacao,
  urlComprovante,
  voltar,
}: ComprovantePixAbertura) {
  const page = usePage();
  const sessao = useSessaoStore();
  // Links the card to the capture: the card gets this ref as `previewRef`, and the capture hook
  // takes the same ref to find what was drawn.
  const previewContainer = useRef<HTMLDivElement>(null);
  const { run: registra } = useAction();
  // A refused reload is not told; the card offers another try.
  const recarga = useLoad(
    urlComprovante === undefined && dado === undefined ? leituraComprovantePix(idtransacao) : undefined,
    QUIET_REFUSAL,
  );
  // A record passed in wins over a reloaded one. While a reload is running, or after it failed,
  // this is undefined and no receipt is drawn.
  const pixChave = dado ?? (recarga.state.status === 'ready' ? recarga.state.value : undefined);
  // With a stored image the record is ignored even if one was given, so the screen neither redraws
  // nor captures a receipt that already exists.
  const obj = urlComprovante === undefined ? pixChave?.obj : undefined;

  // Only a transfer's record is stored as its receipt: nothing is captured from any other.
  const captura = useMemo<Captura | undefined>(
    () =>
      obj && ehTransferencia(obj)
        ? {
            id: obj.idtransacao,
            prefixoUpload: 'cppix_',
            // Runs after the upload, with the path it returned. The user is read from the session
            // at that moment, not when the screen was drawn, and a refusal to record the path is
            // not told to the user.
            salva: (caminho) =>
              registra(
                registraComprovantePix(sessao.getSnapshot().usuario, obj.idtransacao, caminho),
                QUIET_REFUSAL,
              ),
          }
        : undefined,
    [obj, registra, sessao],
  );
  // `captura` comes from `useMemo`, so a redraw caused by a change of `fase` passes the hook the
  // same object, and not what would look like a new receipt to capture.
  const { fase, arquivo } = useCapturaComprovante(previewContainer, captura);
  // Without a capture there is no spinner, whatever `fase` says: a stored image or a record that
  // is no transfer has nothing to wait for.
  const carregando = captura !== undefined && fase === 'capturando';

  // Passes both sources on: a stored path is downloaded again for each share, and otherwise the
  // captured `arquivo` is used. The session is read at the tap.
  const compartilha = () =>
    void compartilhaComprovante(sessao.getSnapshot(), page.key, urlComprovante, arquivo);

  // The back button closes this page only when `voltar` is exactly true; in any other case, such
  // as right after a transfer, it opens the main menu.
  return (
    <>
      <CenteredAppBar title="COMPROVANTE" />
      <IonContent className="comprovante-fundo">
        <div className="comprovante-tela">
          <CartaoComprovante
            urlComprovante={urlComprovante}
            recibo={obj === undefined ? undefined : <Recibo obj={obj} />}
            recarga={recarga}
            previewRef={previewContainer}
            testId="comprovante"
          >
            {carregando && <Carregando />}
          </CartaoComprovante>
          <BotoesComprovante
            onVoltar={() => (voltar === true ? page.close() : void abreMenuPrincipal())}
            onCompartilhar={compartilha}
          />
        </div>
      </IonContent>
    </>
  );
}
