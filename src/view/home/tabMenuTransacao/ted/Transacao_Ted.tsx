import { useState } from 'react';
import type { Pessoa } from '../../../../models/Usuario';
import { globals } from '../../../../public/globals';
import { jsonObject } from '../../../../public/json';
import * as utils from '../../../../public/utils';
import { usePage } from '../../../shared/routeContext';
import { BotaoSolicitar } from '../pagamentos/BotaoSolicitar';
import { CampoValorPagamento } from '../pagamentos/CampoValorPagamento';
import { CartaoSaldo } from '../pagamentos/CartaoSaldo';
import { valorDigitado } from '../pagamentos/leituras';
import { TelaPagamento } from '../pagamentos/TelaPagamento';
import { useSaldo } from '../pagamentos/useSaldo';
import { useSolicitacao, type Preparo } from '../pagamentos/useSolicitacao';
import { useValorMinimo } from '../pagamentos/useValorMinimo';
import { ContaDestino, titularDe } from './ContaDestino';

/** The name of the reseller's bank in the list the home tab loaded; the last match wins. */
function nomeDoBanco(codigo: string | undefined): string {
  let nome = '';
  if (codigo === undefined) return nome;
  for (const b of globals.listaBancos) if (b.cbCodigobanco === codigo) nome = b.nome ?? '';
  return nome;
}

/** The first bank datum the registration lacks, as the message that sends her to update it. */
function faltaDadoBancario(p: Pessoa | undefined): string | undefined {
  if (p?.cbCodigobanco === undefined) return 'Banco não informado, atualize seu cadastro.';
  if (p.cbAgencia === undefined) return 'Agência não informada, atualize seu cadastro.';
  if (p.cbNumeroconta === undefined) return 'Número da conta não informado, atualize seu cadastro.';
  if (p.cbNumerocontadv === undefined) return 'Digito verificador não informado, atualize seu cadastro.';
  return undefined;
}

/** Asks for a TED of part of the balance to the reseller's own bank account; closes with true once recorded. */
export function Transacao_Ted() {
  const { key } = usePage<boolean>();
  const { carregado, saldo, saldoValor } = useSaldo(key);
  const valorMinimo = useValorMinimo('valor_minimo_ted', 50);
  // The account the request names is the one registered when the screen opened.
  const [conta] = useState(() => {
    const p = globals.globalUsuario.pessoa;
    return { agencia: p?.cbAgencia ?? '', numero: p?.cbNumeroconta ?? '', digito: p?.cbNumerocontadv ?? '' };
  });
  const [nomeBanco] = useState(() => nomeDoBanco(globals.globalUsuario.pessoa?.cbCodigobanco));
  const [valor, setValor] = useState('0,00');
  // Off until the copy icon finds the balance above the minimum.
  const solicitacao = useSolicitacao(false);

  const copiaSaldo = () => {
    setValor(saldo);
    solicitacao.habilitaPelaCopia(saldoValor > valorMinimo);
  };

  // The bank data are read as they are when "Solicitar" is pressed.
  const salvar = (): Preparo => {
    const montante = valorDigitado(valor);
    if (montante === undefined) return 'Campo valor obrigatório';
    if (montante > saldoValor) return 'Valor maior que o permitido';
    const pessoa = globals.globalUsuario.pessoa;
    const falta = faltaDadoBancario(pessoa);
    if (falta !== undefined) return falta;
    return {
      tela: 'SetTranferenciaViaTed',
      body: jsonObject([
        ['cb_agencia', conta.agencia.trim()],
        ['cb_numeroconta', conta.numero.trim()],
        ['cb_numerocontadv', conta.digito.trim()],
        ['cb_tipoconta', pessoa?.cbTipoconta ?? 1],
        ['idpessoa', pessoa?.idpessoa ?? null],
        ['valor', montante],
        ['taxa', 0],
        ['custooperacional', 0],
        ['valorfinal', montante],
        ['nome', titularDe(pessoa)],
        ['documento', pessoa?.cpf ?? null],
        ['cb_codigobanco', pessoa?.cbCodigobanco ?? null],
      ]),
    };
  };

  return (
    <TelaPagamento titulo="TED" carregado={carregado} onVolta={solicitacao.volta}>
      <CartaoSaldo saldo={saldo} />
      <div className="pagamento-cartao">
        <CampoValorPagamento
          rotulo="Valor TED"
          hint="DIGITE O VALOR"
          valor={valor}
          onValor={setValor}
          onCopiaSaldo={copiaSaldo}
        />
        <div className="pagamento-linhas">
          {/* "R$" held to its figure. */}
          <div>
            * Os valores deverão ser acima de R${'\u00a0'}
            {utils.formataMoeda(valorMinimo)}
          </div>
          <div>* TEDs solicitadas até as 14:00 serão validadas no mesmo dia, após no dia posterior</div>
          <div>* As TEDs serão realizadas de segunda à sexta</div>
        </div>
      </div>
      <ContaDestino pessoa={globals.globalUsuario.pessoa} nomeBanco={nomeBanco} />
      <BotaoSolicitar
        habilitado={solicitacao.habilitaBotao}
        enviando={solicitacao.enviando}
        altura={50}
        onSolicitar={() => void solicitacao.solicita(salvar)}
      />
    </TelaPagamento>
  );
}
