import type { ComponentType, ReactNode } from 'react';
import type { ResponseAuthorizeDto } from '../../../../models/DadosBoletos';
import * as utils from '../../../../public/utils';
import './boleto.css';

/** An amount as the bill screens show it: "R$ 1.234,56"; nothing when the bill lacks it. */
export function reais(valor: number | undefined): string {
  return valor === undefined ? '' : `R$${utils.formataMoeda(valor)}`;
}

/** A label at the left and its value at the right. */
export function Linha({
  rotulo,
  valor,
  className,
}: {
  rotulo: string;
  valor: string | undefined;
  className?: string;
}) {
  return (
    <div className="boleto-linha">
      <span className="boleto-linha-rotulo">{rotulo}</span>
      <span className={className ? `boleto-linha-valor ${className}` : 'boleto-linha-valor'}>{valor}</span>
    </div>
  );
}

/** How a screen frames one block: a card on the details screen, a ruled section on the receipt. */
export type Bloco = ComponentType<{ titulo: string; children: ReactNode }>;

/** The bill's blocks that the details screen and the receipt share: account, parties and amounts. */
export function BlocosBoleto({ dto, Bloco }: { dto: ResponseAuthorizeDto | undefined; Bloco: Bloco }) {
  const registro = dto?.registerData;
  return (
    <>
      <Bloco titulo="Conta">
        <Linha rotulo="Banco emissor:" valor={dto?.assignor} className="boleto-emissor" />
        <Linha rotulo="Linha digitável:" valor={dto?.digitable} />
      </Bloco>
      {registro && (
        <>
          <Bloco titulo="Beneficiário">
            <Linha rotulo="Nome/Razão Social:" valor={registro.recipient} />
            <Linha rotulo="CPF/CNPJ:" valor={registro.documentRecipient} />
          </Bloco>
          <Bloco titulo="Pagador">
            <Linha rotulo="Nome/Razão Social:" valor={registro.payer} />
            <Linha rotulo="CPF/CNPJ:" valor={registro.documentPayer} />
          </Bloco>
        </>
      )}
      <Bloco titulo="Valores">
        <Linha rotulo="Valor do documento:" valor={reais(registro ? registro.originalValue : dto?.value)} />
        {registro && (
          <>
            <Linha rotulo="Juros:" valor={reais(registro.interestValueCalculated)} />
            <Linha rotulo="Multa:" valor={reais(registro.fineValueCalculated)} />
            <Linha rotulo="Desconto:" valor={reais(registro.discountValue)} />
            <Linha rotulo="Valor Atualizado:" valor={reais(registro.totalUpdated)} />
          </>
        )}
      </Bloco>
    </>
  );
}
