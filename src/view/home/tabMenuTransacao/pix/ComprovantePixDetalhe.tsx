import { IonContent } from '../../../shared/ionic';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PixChave, type ObjPix } from '../../../../models/PixChave';
import { globals } from '../../../../public/globals';
import { jsonObject } from '../../../../public/json';
import * as utils from '../../../../public/utils';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { usePage } from '../../../shared/routeContext';
import type { ComprovantePixAbertura } from '../../../shared/routes/abreComprovantePix';
import { abreMenuPrincipal } from '../../../shared/routes/abreMenuPrincipal';
import { Carregando } from '../Carregando';
import { BotoesComprovante } from '../comprovante/BotoesComprovante';
import { CartaoComprovante } from '../comprovante/CartaoComprovante';
import { compartilhaArquivo, compartilhaGuardado } from '../comprovante/compartilhaComprovante';
import { useCapturaComprovante, type Captura } from '../comprovante/useCapturaComprovante';
import '../comprovante/comprovante.css';
import { legado } from '../../../shared/calls/legado';

function Titulo({ texto }: { texto: string }) {
  return <div className="comprovante-titulo">{texto}</div>;
}

function Linha({ rotulo, valor }: { rotulo: string; valor: string | number | undefined }) {
  return (
    <div className="comprovante-linha">
      <span>{rotulo}</span>
      <span>{valor === undefined ? '' : String(valor)}</span>
    </div>
  );
}

const documento = (taxId: string | undefined) => (taxId === undefined ? '' : utils.formataCPFCNPJ(taxId));

/** The receipt as it is drawn and captured. Every text is the record's, shown as text. */
function Recibo({ obj }: { obj: ObjPix }) {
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
      <Linha rotulo="Instituição: " valor={obj.instituicao} />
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
  const key = page.key;
  const [pixChave, setPixChave] = useState(dado);
  const previewContainer = useRef<HTMLDivElement>(null);
  const obj = urlComprovante === undefined ? pixChave?.obj : undefined;

  useEffect(() => {
    if (urlComprovante !== undefined || dado !== undefined || idtransacao === undefined) return;
    void legado(key, utils.promessaObjCelcoin(jsonObject([['idtransacao', idtransacao]]))).then((reply) => {
      if (reply?.situacao !== 'ok') return;
      const lido = PixChave.lido(reply);
      if (lido?.obj) setPixChave(lido);
    });
  }, [key, urlComprovante, dado, idtransacao]);

  const captura = useMemo<Captura | undefined>(
    () =>
      obj && {
        id: obj.idtransacao,
        prefixoUpload: 'cppix_',
        salva: (caminho) =>
          legado(
            key,
            utils.promessaCelcoin(
              'SetURLComprovante',
              jsonObject([
                ['idusuario', globals.globalUsuario.idusuario ?? null],
                ['idtransacao', obj.idtransacao],
                ['urlcomprovante_celcoin', caminho],
              ]),
            ),
          ),
      },
    [obj, key],
  );
  const { fase, arquivo } = useCapturaComprovante(previewContainer, captura);
  const carregando = urlComprovante === undefined && fase === 'capturando';

  const compartilha = () =>
    void (urlComprovante !== undefined ? compartilhaGuardado(urlComprovante) : compartilhaArquivo(arquivo));

  return (
    <>
      <BarraTitulo title="COMPROVANTE" />
      <IonContent className="comprovante-fundo">
        <div className="comprovante-tela">
          <CartaoComprovante
            urlComprovante={urlComprovante}
            recibo={obj === undefined ? undefined : <Recibo obj={obj} />}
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
