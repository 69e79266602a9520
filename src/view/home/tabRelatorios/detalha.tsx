/*
 * Opens dialogs about one statement line through openDialog: a plain note, or a panel built from
 * the line's detalhetransacao. In the panel, the line's descricao decides whether the payer of a
 * link or a bank account is shown. Missing names, dates and amounts become empty text, so a line
 * with sparse details still opens with its labels in place.
 */
import { useId } from 'react';
import type { Extrato } from '../../../models/DetalheFinanceiro';
import { BlackDialog } from '../../shared/BlackDialog';
import { fechaDialogo, openDialog } from '../../shared/dialogs';
import { Divisor } from './Divisor';
import { LinhaDetalhe } from './LinhaDetalhe';
import { dataCurta, reais, textoDecimal, textoParcelas } from './textos';
import './detalheDialog.css';

const fechar = [{ text: 'OK, fechar', onTap: fechaDialogo }];

/** A line's note; only "OK, fechar" closes it. */
export function detalhaObs(texto: string): void {
  void openDialog(
    () => (
      <BlackDialog actions={fechar}>
        <div className="detalhe-nota">{texto}</div>
      </BlackDialog>
    ),
    { dismissible: false },
  );
}

/** The details of a line: the payer of a payment link, or the account of a transfer. */
export function detalha(linha: Extrato): void {
  void openDialog(() => <DialogoDetalheExtrato linha={linha} />, { dismissible: false });
}

/**
 * An absent name leaves its row empty, with the divider still drawn under it.
 */
function Nome({ nome }: { nome: string | undefined }) {
  return (
    <>
      <div className="detalhe-nome">{nome ?? ''}</div>
      <Divisor />
    </>
  );
}

/**
 * The search for LINK DE PAGAMENTO is case-sensitive and matches anywhere in descricao: "Estorno
 * LINK DE PAGAMENTO 88" shows the payer, "link de pagamento 12" the account. The instalment count
 * goes through textoDecimal, so 100 in 3 parts reads "3.0 x R$ 33,33".
 */
function DialogoDetalheExtrato({ linha }: { linha: Extrato }) {
  const d = linha.detalhetransacao;
  // Undefined when the line carries no transfer data; the account text is then empty instead of a
  // lone hyphen. With number 5678 and digit 9 it reads "5678-9".
  const conta = d?.infotransferencia;
  const tituloId = useId();
  return (
    <BlackDialog actions={fechar} labelledBy={tituloId}>
      <div className="detalhe-caixa">
        <div id={tituloId} className="detalhe-titulo">
          {linha.descricao}
        </div>
        <div className="detalhe-subtitulo">{dataCurta(d?.data)}</div>
      </div>
      <div className="detalhe-caixa">
        {(linha.descricao ?? '').includes('LINK DE PAGAMENTO') ? (
          <>
            <Nome nome={d?.infocliente?.nome} />
            <LinhaDetalhe rotulo="Valor do link: " valor={reais(d?.valorfinal)} />
            <LinhaDetalhe
              rotulo="Parcelas: "
              valor={textoParcelas(d?.qtdparcelas, d?.valorfinal, textoDecimal)}
              cor="grey"
            />
          </>
        ) : (
          <>
            <Nome nome={conta?.nome} />
            <LinhaDetalhe rotulo="Agência: " valor={conta?.cb_agencia ?? ''} />
            <LinhaDetalhe
              rotulo="Conta bancária: "
              valor={conta ? `${conta.cb_numeroconta ?? ''}-${conta.cb_numerocontadv ?? ''}` : ''}
            />
            <LinhaDetalhe rotulo="Valor: " valor={reais(d?.valorfinal, ' R$ ')} cor="grey" />
          </>
        )}
      </div>
    </BlackDialog>
  );
}
