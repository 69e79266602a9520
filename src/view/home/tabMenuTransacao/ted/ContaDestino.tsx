/*
 * Draws the reseller's own bank account as read-only lines, with blanks for data the registration
 * lacks.
 */
import { titularDe } from '../../../../calls/pagamentos';
import type { Pessoa } from '../../../../models/Usuario';
import * as utils from '../../../../public/utils';
import './contaDestino.css';

/** The card with the account the TED goes to. */
export function ContaDestino({ pessoa, nomeBanco }: { pessoa: Pessoa | undefined; nomeBanco: string }) {
  // Compared with undefined below so that a missing digit takes its dash along: "Conta:  765432 -
  // 1" with it, "Conta:  765432" without.
  const digito = pessoa?.cbNumerocontadv;
  return (
    <div className="pagamento-cartao pagamento-linhas ted-conta">
      <div>{titularDe(pessoa) ?? ''}</div>
      <div>{utils.formataCPFCNPJ(pessoa?.cpf ?? pessoa?.cnpj ?? '')}</div>
      <div>
        {pessoa?.cbCodigobanco ?? ''} - {nomeBanco}
      </div>
      <div>{`Agência:  ${pessoa?.cbAgencia ?? ''}`}</div>
      <div>{`Conta:  ${pessoa?.cbNumeroconta ?? ''}${digito !== undefined ? ` - ${digito}` : ''}`}</div>
    </div>
  );
}
