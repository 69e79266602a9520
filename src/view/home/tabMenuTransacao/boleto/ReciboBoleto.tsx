/*
 * Draws a paid record as a column of titled sections, holding no state and loading nothing. The
 * bill's blocks come from `BlocosBoleto` framed by the local section, followed by due date, amount
 * paid and the two authentication texts read from the status object.
 */
import type { ReactNode } from 'react';
import type { ResponseAuthorizeDto } from '../../../../models/DadosBoletos';
import { isJsonMap, type JsonMap } from '../../../../public/json';
import { settings } from '../../../../public/settings';
import { BlocosBoleto, reais } from './BlocosBoleto';
import './boleto.css';

/**
 * Passed to `BlocosBoleto` as its frame, so the shared blocks look like the receipt's other
 * sections.
 */
function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <section className="recibo-secao">
      <div className="recibo-cabecalho">{titulo}</div>
      {children}
    </section>
  );
}

/** One text of the status object's "authenticationAPI"; empty when the server left it out. */
function bloco(status: JsonMap | undefined, nome: 'Bloco1' | 'Bloco2'): string {
  const api = status?.authenticationAPI;
  // The status is untyped JSON, so both levels are checked: a missing object, or a number where
  // text belongs, gives an empty line instead of an error.
  const texto = isJsonMap(api) ? api[nome] : undefined;
  return typeof texto === 'string' ? texto : '';
}

/** The receipt of a paid bill as it is drawn and captured; every text is the record's, as text. */
export function ReciboBoleto({
  dto,
  statusBillpaymentsDto,
}: {
  dto: ResponseAuthorizeDto | undefined;
  statusBillpaymentsDto: JsonMap | undefined;
}) {
  // The amount is the record's `value`, which the payment copy set to what was sent, such as
  // 100.61 for a 98.00 bill with charges.
  return (
    <>
      <section className="recibo-secao recibo-titulo">
        <div>Comprovante de pagamento</div>
        <div> Quelmora</div>
      </section>
      <BlocosBoleto dto={dto} Bloco={Secao} />
      <Secao titulo="Vencimento">
        <div className="recibo-destaque">{dto?.dueDate}</div>
      </Secao>
      <Secao titulo="Valor pago">
        <div className="recibo-destaque">{reais(dto?.value)}</div>
      </Secao>
      <Secao titulo="Autenticação">
        <div className="recibo-bloco">{bloco(statusBillpaymentsDto, 'Bloco1')}</div>
        <div className="recibo-bloco">{bloco(statusBillpaymentsDto, 'Bloco2')}</div>
        <div className="recibo-consulta">Consulte a autenticação em:</div>
        <div className="recibo-consulta">{` ${settings.contaProviderDomain}/autenticacao`}</div>
      </Secao>
    </>
  );
}
