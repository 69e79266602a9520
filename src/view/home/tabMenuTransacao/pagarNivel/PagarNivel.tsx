/*
 * Lets the reseller choose a partner, type an amount and pay it from her balance. Balance, minimum
 * and partner list load separately, and the choice and the amount are kept in local state. A tap
 * on "Solicitar" hands `salvar` to `useSolicitacao`, which runs it only when no request is under
 * way, then shows the message it returns or sends the call it built. That hook also owns the
 * button's state and closes the screen.
 */
import { useState } from 'react';
import { leituraContratos } from '../../../../calls/contratos';
import { pedidoPagarNivel, solicitaPagarNivel } from '../../../../calls/pagamentos';
import type { Niveis } from '../../../../models/Niveis';
import * as utils from '../../../../public/utils';
import { LoadView } from '../../../shared/calls/LoadView';
import { useLoad } from '../../../shared/calls/useLoad';
import { BotaoSolicitar } from '../pagamentos/BotaoSolicitar';
import { CampoValorPagamento } from '../pagamentos/CampoValorPagamento';
import { PAGAMENTO_INCERTO } from '../pagamentoIncerto';
import { CartaoSaldo, LinhaSaldo } from '../pagamentos/CartaoSaldo';
import { valorDigitado } from '../pagamentos/valorDigitado';
import { refusalAs } from '../../../shared/calls/refusalAs';
import { TelaPagamento } from '../pagamentos/TelaPagamento';
import { useSaldoMostrado } from '../pagamentos/useSaldoMostrado';
import { useSolicitacao, type Preparo } from '../pagamentos/useSolicitacao';
import { useValorMinimo } from '../pagamentos/useValorMinimo';
import { DadosParceiro, type Parceiro } from './DadosParceiro';
import { FaixaParceiros } from './FaixaParceiros';
import { useSessaoStore } from '../../../shared/sessao';

// The copy icon enables "Solicitar" only above this balance, whatever the configured minimum.
const SALDO_MINIMO_COPIA = 50;
/**
 * One array shared by all renders, so a refused list is the same value each time.
 */
const NENHUM: Niveis[] = [];

const TEXTOS_PAGAMENTO = {
  unknownText: PAGAMENTO_INCERTO,
  doneUnreadText: 'O pagamento foi feito, mas não conseguimos ler os detalhes dele. Veja-o no extrato.',
  refusalText: 'Pagamento não realizado.',
};

/** Pays a partner of the reseller's network out of her balance; closes with true once the server accepts. */
export function PagarNivel() {
  const carga = useSaldoMostrado();
  const { saldo } = carga;
  const valorMinimo = useValorMinimo('valor_minimo_pagarnivel', 10);
  const [pessoaCancelado, setPessoaCancelado] = useState(false);
  // A toggle asks again; only the reply to the latest toggle is drawn. A refusal leaves the strip empty.
  const sessao = useSessaoStore();
  const contratos = useLoad(leituraContratos(sessao.getSnapshot().usuario, pessoaCancelado));
  // The choice is copied out of the list rather than looked up in it, so it survives a toggle
  // whose reply no longer holds that partner.
  const [idcontrato, setIdcontrato] = useState<number>();
  const [idnivel, setIdnivel] = useState<number>();
  const [parceiro, setParceiro] = useState<Parceiro>();
  const [valor, setValor] = useState('0,00');
  const solicitacao = useSolicitacao(true, TEXTOS_PAGAMENTO);

  const escolhe = (n: Niveis) => {
    setIdcontrato(n.nivel?.contrato?.idcontrato);
    setIdnivel(n.nivel?.idnivel);
    const p = n.parceiro;
    if (p) {
      setParceiro({
        nome: p.nomeRazaosocial,
        logradouro: p.logradouro,
        numero: p.numero,
        complemento: p.complemento,
        bairro: p.bairro,
      });
    }
  };

  const copiaSaldo = () => {
    // Formatted money can begin with a no-break blank, which `trim` removes too, leaving '50,00'
    // as if it had been typed.
    setValor(saldo.texto.trim());
    solicitacao.habilitaPelaCopia(saldo.valor > SALDO_MINIMO_COPIA);
  };

  // Returns the first failure only, in this order: partner, amount present, balance, minimum. With
  // a balance of 30 and a minimum of 100, an amount of 50 is answered with 'Valor maior que o
  // permitido'. Both limits are inclusive. Until the balance is read it counts as zero, so an
  // amount above zero is refused. An entry without a contract leaves `idcontrato` undefined and
  // counts as no choice.
  const salvar = (): Preparo => {
    if (idcontrato === undefined) return 'Selecione uma empresa';
    const montante = valorDigitado(valor);
    if (montante === undefined) return 'Campo valor obrigatório';
    if (montante > saldo.valor) return 'Valor maior que o permitido';
    if (montante < valorMinimo) return `Valor minímo R$ ${utils.formataMoeda(valorMinimo)}`;
    // `call` is the request itself, while `acao` describes the payment to the money action.
    // `destino` joins contract and level, '41 21' for example, so two levels of one contract are
    // different destinations.
    return {
      call: solicitaPagarNivel(
        pedidoPagarNivel({ idnivel, idcontrato }, sessao.getSnapshot().usuario.pessoa, montante),
      ),
      acao: {
        tipo: 'parceiro',
        destino: `${idcontrato} ${idnivel ?? ''}`,
        para: parceiro?.nome ?? '',
        valor: montante,
      },
    };
  };

  return (
    <TelaPagamento titulo="PAGAR PARCEIRO" saldo={carga} onVolta={solicitacao.volta}>
      <CartaoSaldo>
        <LinhaSaldo texto={saldo.texto} />
      </CartaoSaldo>
      <div className="pagamento-cartao">
        <div className="pagamento-titulo">Selecione uma empresa</div>
        <LoadView state={refusalAs(contratos.state, NENHUM)} retry={contratos.retry}>
          {(niveis) => <FaixaParceiros niveis={niveis} idnivel={idnivel} onEscolhe={escolhe} />}
        </LoadView>
        <button type="button" className="pagar-nivel-inativos" onClick={() => setPessoaCancelado((c) => !c)}>
          {pessoaCancelado ? 'ocultar parceiros inativos' : 'ver parceiros inativos'}
        </button>
      </div>
      <div className="pagamento-cartao">
        <CampoValorPagamento
          rotulo="Valor à pagar"
          hint="Valor"
          valor={valor}
          onValor={setValor}
          onCopiaSaldo={copiaSaldo}
        />
        {parceiro?.nome !== undefined && <DadosParceiro parceiro={parceiro} />}
      </div>
      <BotaoSolicitar
        habilitado={solicitacao.habilitado}
        enviando={solicitacao.enviando}
        altura={40}
        onSolicitar={() => void solicitacao.solicita(salvar)}
      />
    </TelaPagamento>
  );
}
