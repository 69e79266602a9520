/*
 * Shows the figures of one payment link in a dialog, straight from the Detalhe it is given and
 * with nothing fetched. An amount that is undefined leaves its label with an empty value, because
 * reais returns empty text for it.
 */
import { useId } from 'react';
import type { Detalhe } from '../../../models/DadosGraficos';
import { cor_verde } from '../../../public/styles';
import { BlackDialog } from '../../shared/BlackDialog';
import { fechaDialogo, openDialog } from '../../shared/dialogs';
import { LinhaDetalhe } from './LinhaDetalhe';
import { reais, textoParcelas } from './textos';
import './detalheDialog.css';

/** The details of one paid link; only "OK, fechar" closes it. */
export function detalhaTransacao(detalhe: Detalhe): void {
  void openDialog(() => <DialogoDetalheLink detalhe={detalhe} />, { dismissible: false });
}

/**
 * The instalment count is written by String, so 100 in 3 parts reads "3 x R$ 33,33", without the
 * decimal point that textoDecimal would add. A count of zero gives empty text, which also avoids a
 * division by zero.
 */
function DialogoDetalheLink({ detalhe }: { detalhe: Detalhe }) {
  // An id unique to this dialog, tying the title to it as its accessible name.
  const tituloId = useId();
  return (
    <BlackDialog actions={[{ text: 'OK, fechar', onTap: fechaDialogo }]} labelledBy={tituloId}>
      <div className="detalhe-caixa">
        <div id={tituloId} className="detalhe-titulo">
          {detalhe.cliente?.toUpperCase()}
        </div>
        <div className="detalhe-subtitulo">{detalhe.status}</div>
      </div>
      <div className="detalhe-caixa">
        <LinhaDetalhe rotulo="Valor do link: " valor={reais(detalhe.valorfinal)} />
        <LinhaDetalhe
          rotulo="Parcelas: "
          valor={textoParcelas(detalhe.qtdparcelas, detalhe.valorfinal, String)}
          cor="grey"
        />
        <LinhaDetalhe rotulo="Você recebeu: " valor={reais(detalhe.recebido)} cor={cor_verde} />
        <LinhaDetalhe rotulo="Você repassou: " valor={reais(detalhe.repasse)} />
        <LinhaDetalhe rotulo="Taxa: " valor={reais(detalhe.taxa)} />
      </div>
    </BlackDialog>
  );
}
