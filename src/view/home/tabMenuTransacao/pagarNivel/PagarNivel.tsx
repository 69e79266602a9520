import { useEffect, useRef, useState } from 'react';
import { Niveis } from '../../../../models/Niveis';
import { globals } from '../../../../public/globals';
import { JsonFields, JsonReadError, jsonObject, type JsonMap } from '../../../../public/json';
import * as styles from '../../../../public/styles';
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
import { DadosParceiro, type Parceiro } from './DadosParceiro';
import { FaixaParceiros } from './FaixaParceiros';
import { legado } from '../../../shared/calls/legado';

// The copy icon enables "Solicitar" only above this balance, whatever the configured minimum.
const SALDO_MINIMO_COPIA = 50;

function pedidoNiveis(pessoaCancelado: boolean): JsonMap {
  return {
    idpessoa: globals.globalUsuario.idpessoa ?? null,
    tiponivel: 'rezizurar',
    filtros: { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: pessoaCancelado } },
  };
}

function lerNiveis(reply: JsonMap): Niveis[] {
  return new JsonFields(reply, 'GetContratosUsuario').list('niveis', Niveis.fromJson) ?? [];
}

/** Pays a partner of the reseller's network out of her balance; closes with true once the server accepts. */
export function PagarNivel() {
  const { key } = usePage<boolean>();
  const { carregado, saldo, saldoValor } = useSaldo(key);
  const valorMinimo = useValorMinimo('valor_minimo_pagarnivel', 10);
  const [niveis, setNiveis] = useState<Niveis[] | undefined>([]);
  const [pessoaCancelado, setPessoaCancelado] = useState(false);
  const [idcontrato, setIdcontrato] = useState<number>();
  const [idnivel, setIdnivel] = useState<number>();
  const [parceiro, setParceiro] = useState<Parceiro>();
  const [valor, setValor] = useState('0,00');
  const solicitacao = useSolicitacao(true);
  const ultimoPedidoNiveis = useRef(0);

  const listaNiveis = async (cancelado: boolean) => {
    const pedido = ++ultimoPedidoNiveis.current;
    setNiveis(undefined);
    const reply = await legado(key, utils.promessa('GetContratosUsuario', pedidoNiveis(cancelado)));
    // Only the reply to the latest toggle is shown.
    if (!reply || pedido !== ultimoPedidoNiveis.current) return;
    if (reply.situacao !== 'ok') {
      setNiveis([]);
      styles.snackBar(utils.mensagemDe(reply), key);
      return;
    }
    try {
      setNiveis(lerNiveis(reply));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      setNiveis([]);
      styles.snackBar(utils.FALHA_LEITURA, key);
    }
  };

  useEffect(() => {
    void listaNiveis(false);
    // The memberships are asked for once on opening; the toggle asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const alternaInativos = () => {
    const cancelado = !pessoaCancelado;
    setPessoaCancelado(cancelado);
    void listaNiveis(cancelado);
  };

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
    setValor(saldo);
    solicitacao.habilitaPelaCopia(saldoValor > SALDO_MINIMO_COPIA);
  };

  const salvar = (): Preparo => {
    if (idcontrato === undefined) return 'Selecione uma empresa';
    const montante = valorDigitado(valor);
    if (montante === undefined) return 'Campo valor obrigatório';
    if (montante > saldoValor) return 'Valor maior que o permitido';
    if (montante < valorMinimo) return `Valor minímo R$ ${utils.formataMoeda(valorMinimo)}`;
    const pessoa = globals.globalUsuario.pessoa;
    return {
      tela: 'SetPagarNivel',
      body: jsonObject([
        ['idpessoa', pessoa?.idpessoa ?? null],
        ['valor', montante],
        ['taxa', 0],
        ['custooperacional', 0],
        ['valorfinal', montante],
        ['documento', pessoa?.cpf ?? null],
        ['idnivel', idnivel ?? null],
        ['idcontrato', idcontrato],
        ['pagarnivel', true],
      ]),
    };
  };

  return (
    <TelaPagamento titulo="PAGAR PARCEIRO" carregado={carregado} onVolta={solicitacao.volta}>
      <CartaoSaldo saldo={saldo} />
      <div className="pagamento-cartao">
        <div className="pagamento-titulo">Selecione uma empresa</div>
        <FaixaParceiros niveis={niveis} idnivel={idnivel} onEscolhe={escolhe} />
        <button type="button" className="pagar-nivel-inativos" onClick={alternaInativos}>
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
        habilitado={solicitacao.habilitaBotao}
        enviando={solicitacao.enviando}
        altura={40}
        onSolicitar={() => void solicitacao.solicita(salvar)}
      />
    </TelaPagamento>
  );
}
