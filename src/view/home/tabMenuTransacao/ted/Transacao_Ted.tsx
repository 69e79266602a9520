import { useState } from 'react';
import { pedidoTed, solicitaTed, type ContaTed } from '../../../../calls/pagamentos';
import type { Pessoa } from '../../../../models/Usuario';
import * as utils from '../../../../public/utils';
import { BotaoSolicitar } from '../pagamentos/BotaoSolicitar';
import { CampoValorPagamento } from '../pagamentos/CampoValorPagamento';
import { CartaoSaldo, LinhaSaldo } from '../pagamentos/CartaoSaldo';
import { valorDigitado } from '../pagamentos/valorDigitado';
import { TelaPagamento } from '../pagamentos/TelaPagamento';
import { useSaldoMostrado } from '../pagamentos/useSaldoMostrado';
import { useListasBancarias } from '../../../shared/useListasBancarias';
import { useSolicitacao, type Preparo } from '../pagamentos/useSolicitacao';
import { useValorMinimo } from '../pagamentos/useValorMinimo';
import { ContaDestino } from './ContaDestino';
import { useSessao, useSessaoStore } from '../../../shared/sessao';
import type { Bancos } from '../../../../models/Bancos';

export const TED_INCERTA =
  'Não recebemos a resposta deste pedido de TED e ele pode ter sido registrado. Confira o extrato antes de tentar outra vez.';

const TEXTOS_TED = {
  unknownText: TED_INCERTA,
  doneUnreadText:
    'O pedido de TED foi registrado, mas não conseguimos ler os detalhes dele. Veja-o no extrato.',
  refusalText: 'Pedido de TED não registrado.',
};

/** The name of the reseller's bank in the list the home tab loaded; the last match wins. */
function nomeDoBanco(bancos: readonly Bancos[], codigo: string | undefined): string {
  let nome = '';
  if (codigo === undefined) return nome;
  for (const b of bancos) if (b.cbCodigobanco === codigo) nome = b.nome ?? '';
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
  const carga = useSaldoMostrado();
  const { saldo } = carga;
  const sessao = useSessaoStore();
  const { usuario } = useSessao();
  const valorMinimo = useValorMinimo('valor_minimo_ted', 50);
  // The account the request names is the one registered when the screen opened.
  const [conta] = useState((): ContaTed => {
    const p = usuario.pessoa;
    return { agencia: p?.cbAgencia ?? '', numero: p?.cbNumeroconta ?? '', digito: p?.cbNumerocontadv ?? '' };
  });
  const { listaBancos } = useListasBancarias();
  const nomeBanco = nomeDoBanco(listaBancos, usuario.pessoa?.cbCodigobanco);
  const [valor, setValor] = useState('0,00');
  // Off until the copy icon finds the balance above the minimum.
  const solicitacao = useSolicitacao(false, TEXTOS_TED);

  const copiaSaldo = () => {
    setValor(saldo.texto.trim());
    solicitacao.habilitaPelaCopia(saldo.valor > valorMinimo);
  };

  // The bank data are read as they are when "Solicitar" is pressed.
  const salvar = (): Preparo => {
    const montante = valorDigitado(valor);
    if (montante === undefined) return 'Campo valor obrigatório';
    if (montante > saldo.valor) return 'Valor maior que o permitido';
    const pessoa = sessao.getSnapshot().usuario.pessoa;
    const falta = faltaDadoBancario(pessoa);
    if (falta !== undefined) return falta;
    return {
      call: solicitaTed(pedidoTed(conta, pessoa, montante)),
      acao: {
        tipo: 'ted',
        destino: `${pessoa?.cbCodigobanco ?? ''} ${conta.agencia.trim()} ${conta.numero.trim()}-${conta.digito.trim()}`,
        para: `a conta ${conta.numero.trim()}-${conta.digito.trim()}`,
        valor: montante,
      },
    };
  };

  return (
    <TelaPagamento titulo="TED" saldo={carga} onVolta={solicitacao.volta}>
      <CartaoSaldo>
        <LinhaSaldo texto={saldo.texto} />
      </CartaoSaldo>
      <div className="pagamento-cartao">
        <CampoValorPagamento
          rotulo="Valor TED"
          hint="DIGITE O VALOR"
          valor={valor}
          onValor={setValor}
          onCopiaSaldo={copiaSaldo}
        />
        <div className="pagamento-linhas">
          {/* The amount's text begins with the no-break blank that holds it to "R$ ". */}
          <div>* Os valores deverão ser acima de R$ {utils.formataMoeda(valorMinimo)}</div>
          <div>* TEDs solicitadas até as 14:00 serão validadas no mesmo dia, após no dia posterior</div>
          <div>* As TEDs serão realizadas de segunda à sexta</div>
        </div>
      </div>
      <ContaDestino pessoa={usuario.pessoa} nomeBanco={nomeBanco} />
      <BotaoSolicitar
        habilitado={solicitacao.habilitado}
        enviando={solicitacao.enviando}
        altura={50}
        onSolicitar={() => void solicitacao.solicita(salvar)}
      />
    </TelaPagamento>
  );
}
