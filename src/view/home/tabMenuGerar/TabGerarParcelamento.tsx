import { IonContent, IonSpinner } from '../../shared/ionic';
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import type { DadosLink } from '../../../models/DadosLink';
import { GetSimulacaoParcelas, type ParcelasSimulacao } from '../../../models/GetSimulacaoParcelas';
import { globals } from '../../../public/globals';
import { isJsonMap, jsonObject, JsonReadError, type JsonMap } from '../../../public/json';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { BarraTitulo } from '../../shared/BarraTitulo';
import { usePage } from '../../shared/routeContext';
import { useFuncaoEstavel } from '../../shared/useFuncaoEstavel';
import { VirtualList, type RowPosition } from '../../shared/VirtualList';
import { aplicaDivisao, aplicaOpcao, calculaParcela, opcaoCompleta } from './parcelas';
import { escolhido, temDivisao } from './regrasGerar';
import './tabGerarParcelamento.css';
import { legado } from '../../shared/calls/legado';

/** The simulation request: the whole value, or each share of a split. */
export function corpoSimulacao(d: DadosLink): JsonMap {
  const u = globals.globalUsuario;
  const valores: [string, number | null][] = temDivisao(d)
    ? [
        ['valor', d.valorContrato ?? null],
        ['idcontrato_adicional', d.idContratoAdicional ?? null],
        ['valor_contratoadicional', d.valorContratoAdicional ?? null],
      ]
    : [['valor', d.valor ?? null]];
  return jsonObject([
    ['idcontrato', d.idContrato ?? null],
    ['tipo_pagamento', d.fpagto ?? null],
    [
      'usuario',
      jsonObject([
        ['idusuario', u.idusuario ?? null],
        ['idpessoa', u.idpessoa ?? null],
      ]),
    ],
    ...valores,
  ]);
}

const ESCOLHAS_TAXA: readonly [string, boolean][] = [
  ['Sim', true],
  ['Não', false],
];

const dinheiro = (v: number): string => ` R$ ${utils.formataMoeda(v)}`;

const chaveOpcao = (o: ParcelasSimulacao): string => String(o.parcela ?? '');

/** One instalment option: the count and the instalment value, with or without the customer's fee. */
const Opcao = memo(function Opcao({
  o,
  clientePaga,
  escolhida,
  onEscolhe,
  posinset,
  setsize,
}: {
  o: ParcelasSimulacao;
  clientePaga: boolean;
  escolhida: boolean;
  onEscolhe: (o: ParcelasSimulacao) => void;
} & RowPosition) {
  return (
    <label className="parcelamento-opcao">
      <input
        type="radio"
        name="parcela"
        value={String(o.parcela)}
        aria-posinset={posinset}
        aria-setsize={setsize}
        checked={escolhida}
        onChange={() => onEscolhe(o)}
      />
      {`${o.parcela} x de R$ ${utils.formataMoeda((clientePaga ? o.valorparcelaTaxacliente : o.valorparcela) ?? 0)}`}
    </label>
  );
});

/** The instalment choice of the link draft, and who pays the fee. Edits the draft it is given. */
export function TabGerarParcelamento({ dados }: { dados: DadosLink }) {
  const page = usePage<DadosLink>();
  const key = page.key;
  const [simulacao, setSimulacao] = useState<GetSimulacaoParcelas>();
  const [opcoes, setOpcoes] = useState<ParcelasSimulacao[]>([]);
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  const aberta = useRef(true);

  useEffect(() => {
    aberta.current = true;
    void legado(key, utils.promessa('GetSimulacaoParcelas', corpoSimulacao(dados))).then((reply) => {
      if (!reply || !aberta.current) return;
      if (reply.situacao !== 'ok') return styles.snackBar(utils.mensagemDe(reply), key);
      const obj = reply.obj;
      if (!isJsonMap(obj) || obj.parcelas === undefined || obj.parcelas === null) {
        setOpcoes([]);
        return styles.snackBar('Erro ao carregar parcelas.', key);
      }
      let nova: GetSimulacaoParcelas;
      try {
        nova = GetSimulacaoParcelas.fromJson(obj);
      } catch (e) {
        if (e instanceof JsonReadError) return;
        throw e;
      }
      // An option without all its figures could only be shown or sent with a made-up amount.
      const lista = (nova.parcelas ?? []).filter(opcaoCompleta);
      if (dados.qtdParcelas !== undefined) calculaParcela(dados, lista);
      setSimulacao(nova);
      setOpcoes(lista);
    });
    return () => {
      aberta.current = false;
    };
  }, [dados, key]);

  function escolhe(o: ParcelasSimulacao) {
    dados.qtdParcelas = o.parcela;
    aplicaOpcao(dados, o);
    redesenha();
  }

  function taxaDoCliente(paga: boolean) {
    dados.taxaCliente = paga;
    calculaParcela(dados, opcoes);
    redesenha();
  }

  function selecionar() {
    if (!escolhido(dados.qtdParcelas)) return styles.snackBar('Selecione uma parcela', key);
    if (temDivisao(dados) && !aplicaDivisao(dados, simulacao))
      return styles.snackBar('Erro ao carregar parcelas.', key);
    page.close(dados);
  }

  const clientePaga = dados.taxaCliente === true;
  const escolheEstavel = useFuncaoEstavel(escolhe);

  return (
    <>
      <BarraTitulo title="PARCELAMENTO" />
      <IonContent>
        <div className="parcelamento">
          <div className="parcelamento-cartao">
            <p>Valor da compra:</p>
            <p className="parcelamento-valor">R$ {utils.formataMoeda(dados.valor ?? 0)}</p>
            <p>A taxa será paga pelo cliente? </p>
            <div className="parcelamento-taxa" role="radiogroup">
              {ESCOLHAS_TAXA.map(([rotulo, valor]) => (
                <label key={rotulo}>
                  <input
                    type="radio"
                    name="taxa-cliente"
                    checked={clientePaga === valor}
                    onChange={() => taxaDoCliente(valor)}
                  />
                  {rotulo}
                </label>
              ))}
            </div>
          </div>
          <div className="parcelamento-cartao">
            <p>
              <b>Parcelas:</b>
            </p>
            {opcoes.length === 0 ? (
              <div className="parcelamento-espera">
                <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
              </div>
            ) : (
              <VirtualList
                kind="radiogroup"
                items={opcoes}
                itemKey={chaveOpcao}
                estimateSize={36}
                renderItem={(o, posicao) => (
                  <Opcao
                    o={o}
                    clientePaga={clientePaga}
                    escolhida={String(o.parcela) === String(dados.qtdParcelas)}
                    onEscolhe={escolheEstavel}
                    posinset={posicao.posinset}
                    setsize={posicao.setsize}
                  />
                )}
              />
            )}
          </div>
          {escolhido(dados.qtdParcelas) ? (
            <div className="parcelamento-cartao">
              {dados.valorReceber !== undefined && (
                <Resumo rotulo="Você recebe: " valor={dados.valorReceber} cor="var(--cor-verde-texto)" />
              )}
              <Resumo rotulo="Você repassa: " valor={dados.repasse} cor="var(--cor-vermelho-texto)" />
              {dados.vlrtaxa !== undefined && (
                <Resumo rotulo="Sua taxa: " valor={dados.vlrtaxa} cor="var(--cor-cinza-texto)" />
              )}
              {dados.valorFinal !== undefined && (
                <Resumo rotulo="Valor do link: " valor={dados.valorFinal} cor="#000" />
              )}
            </div>
          ) : (
            <div className="parcelamento-vao" />
          )}
          <button type="button" className="parcelamento-selecionar" onClick={selecionar}>
            Selecionar
          </button>
        </div>
      </IonContent>
    </>
  );
}

function Resumo({ rotulo, valor, cor }: { rotulo: string; valor: number; cor: string }) {
  return (
    <div className="parcelamento-resumo">
      <span>{rotulo}</span>
      <b style={{ color: cor }}>{dinheiro(valor)}</b>
    </div>
  );
}
