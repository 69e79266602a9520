import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { call, card, cash, chevronForward } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { DadosLink } from '../../../models/DadosLink';
import { Niveis, type Contrato, type Nivel } from '../../../models/Niveis';
import { globals } from '../../../public/globals';
import { JsonFields, JsonReadError, type JsonMap } from '../../../public/json';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { fechaTeclado } from '../../../platform/keyboard';
import { BarraTitulo } from '../../shared/BarraTitulo';
import { MoneyField } from '../../shared/MoneyField';
import { mascaraMoeda, textoMoeda } from '../../shared/moneyMask';
import { usePage } from '../../shared/routeContext';
import { abreContaBancaria } from '../../shared/routes/abreContaBancaria';
import { abreMenuPrincipal } from '../../shared/routes/abreMenuPrincipal';
import { Coberturas } from './Coberturas';
import { logoDe } from './logos';
import { abrePopup, type LinkGerado } from './ResultadoLink';
import {
  SELECIONE_CONTATO,
  corpoGerarLink,
  escolhido,
  formasDePagamento,
  temDivisao,
  valorDoCampo,
  verificaCliente,
  verificaCondicoes,
  verificaSalvar,
} from './regrasGerar';
import { TabGerarContatos } from './TabGerarContatos';
import { TabGerarParcelamento } from './TabGerarParcelamento';
import { ValorAdicional } from './ValorAdicional';
import './tabGerar.css';
import { legado } from '../../shared/calls/legado';
import { mostraNotificacaoTela } from '../../shared/notices';

const nomeDe = (c: Contrato | undefined): string =>
  c?.empresa?.apelidoNomefantasia ?? c?.empresa?.nomeRazaosocial ?? c?.descricao ?? '';

function contratosDoUsuario(): JsonMap {
  return {
    idpessoa: globals.globalUsuario.idpessoa ?? null,
    tiponivel: 'rezizurar',
    filtros: { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: false } },
  };
}

/** The generate tab: company, value, payment form, split, instalments and customer of a new payment link. */
export function TabGerar() {
  const page = usePage();
  const key = page.key;
  const [textoValor, setTextoValor] = useState(() => mascaraMoeda('0.0'));
  const [niveis, setNiveis] = useState<Niveis[]>();
  const [nivel, setNivel] = useState<Nivel>();
  const [textoCliente, setTextoCliente] = useState(SELECIONE_CONTATO);
  const [salvarAtivo, setSalvarAtivo] = useState(true);
  const [formas, setFormas] = useState<string[]>(['credito']);
  // The draft is one record that the instalment and split screens edit in place.
  const dados = useRef(new DadosLink());
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  const salvando = useRef(false);
  const contrato = nivel?.contrato;
  const d = dados.current;

  useEffect(() => {
    void legado(key, utils.promessa('GetContratosUsuario', contratosDoUsuario())).then((reply) => {
      if (!reply) return;
      if (reply.situacao !== 'ok') {
        setNiveis([]);
        styles.snackBar(utils.mensagemDe(reply), key);
        return;
      }
      let lista: Niveis[] | undefined;
      try {
        lista = new JsonFields(reply, 'GetContratosUsuario').list('niveis', Niveis.fromJson);
      } catch (e) {
        if (!(e instanceof JsonReadError)) throw e;
      }
      if (!lista) return;
      const [unico] = lista;
      if (lista.length === 1 && unico) {
        const c = unico.nivel?.contrato;
        const f = formasDePagamento(c);
        dados.current.idContrato = c?.idcontrato;
        // The one form a contract offers is the form of the link, a Pix-only contract included.
        if (f.length === 1) dados.current.fpagto = f[0];
        setNivel(unico.nivel);
        setFormas(f);
      }
      setNiveis(lista);
    });
    if (globals.linkgerado) {
      void mostraNotificacaoTela('gerarlink', key).then(() => {
        globals.linkgerado = false;
      });
    }
  }, [key]);

  const formulario = () => ({ dados: dados.current, textoValor, contrato });

  function escolheEmpresa(m: Niveis) {
    fechaTeclado();
    const c = m.nivel?.contrato;
    const f = formasDePagamento(c);
    const novo = new DadosLink();
    novo.idContrato = c?.idcontrato;
    if (f.length === 1) novo.fpagto = f[0];
    dados.current = novo;
    setNivel(m.nivel);
    setTextoCliente(SELECIONE_CONTATO);
    setFormas(f);
    redesenha();
  }

  function alteraValor(texto: string) {
    if (texto === textoValor) return;
    setTextoValor(texto);
    // A new value drops what was worked out for the old one; the customer stays chosen.
    const antigo = dados.current;
    const novo = new DadosLink();
    novo.idContrato = antigo.idContrato;
    novo.fpagto = antigo.fpagto;
    novo.telefoneLink = antigo.telefoneLink;
    dados.current = novo;
  }

  function escolheForma(forma: string) {
    dados.current.fpagto = forma;
    redesenha();
  }

  async function abreParcelamento() {
    dados.current.valor = valorDoCampo(textoValor);
    redesenha();
    const volta = await globals.navigatorKey.push<DadosLink>(() => (
      <TabGerarParcelamento dados={dados.current} />
    ));
    if (volta) dados.current = volta;
    // Left by back, the screen's edits are in the draft all the same.
    redesenha();
  }

  async function tocaDivisao() {
    fechaTeclado();
    const recusa = verificaCondicoes(true, formulario());
    if (recusa) return styles.snackBar(recusa, key);
    const valor = valorDoCampo(textoValor);
    dados.current.valor = valor;
    const n = nivel;
    if (!n) return;
    const volta = await globals.navigatorKey.push<DadosLink>(() => (
      <ValorAdicional nivel={n} dados={dados.current} />
    ));
    if (volta) {
      dados.current = volta;
      if (volta.valor !== undefined && volta.valor !== valor) setTextoValor(textoMoeda(volta.valor));
    }
    redesenha();
  }

  async function tocaParcelamento() {
    fechaTeclado();
    const recusa = verificaCondicoes(false, formulario());
    if (recusa) return styles.snackBar(recusa, key);
    await abreParcelamento();
  }

  async function showContactPage() {
    const texto = await globals.navigatorKey.push<string>(() => <TabGerarContatos telefone={textoCliente} />);
    if (!texto) return;
    let telefone: string;
    try {
      telefone = utils.formataTelefone(texto);
    } catch {
      // The placeholder comes back when nothing was chosen.
      return;
    }
    if (telefone === '') return;
    dados.current.telefoneLink = telefone;
    setTextoCliente(telefone);
  }

  async function salvar() {
    if (salvando.current) return;
    salvando.current = true;
    setSalvarAtivo(false);
    const libera = () => {
      salvando.current = false;
      setSalvarAtivo(true);
    };
    const recusa = (msg: string) => {
      styles.snackBar(msg, key);
      libera();
    };
    const antes = verificaSalvar(formulario());
    if (antes) return recusa(antes);
    const draft = dados.current;
    if (!escolhido(draft.qtdParcelas)) {
      await abreParcelamento();
      return libera();
    }
    const cliente = verificaCliente(draft, textoCliente);
    if (cliente) return recusa(cliente);
    const corpo = corpoGerarLink(globals.globalUsuario, textoCliente, draft, valorDoCampo(textoValor));
    const reply = await legado(key, utils.promessa('GerarLink', corpo));
    if (!reply) return libera();
    if (reply.situacao !== 'ok') return recusa(utils.mensagemDe(reply));
    let link: LinkGerado;
    try {
      const obj = JsonFields.of(reply.obj, 'GerarLink.obj');
      link = {
        url_pagamento: obj.text('url_pagamento'),
        mqp_hash: obj.text('mqp_hash'),
        mqp_qrcode: obj.text('mqp_qrcode'),
        valorfinal: obj.double('valorfinal'),
      };
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      styles.snackBarPlano(utils.FALHA_LEITURA, key);
      return libera();
    }
    void abreMenuPrincipal();
    abrePopup(link, draft.fpagto === 'pix');
  }

  async function abreBanco() {
    if (await abreContaBancaria()) styles.snackBar('Dados alterados com sucesso.', key);
    redesenha();
  }

  const textoDivisao = temDivisao(d)
    ? `R$ ${utils.formataMoeda(d.valorContrato ?? 0)} || R$ ${utils.formataMoeda(d.valorContratoAdicional ?? 0)}`
    : 'Detalhe a divisão de valores ';
  const textoParcelas = escolhido(d.qtdParcelas)
    ? `${d.qtdParcelas} x R$ ${utils.formataMoeda(d.valorparcela ?? 0)}`
    : 'Como você prefere pagar? ';

  return (
    <>
      <BarraTitulo title="GERAR LINK" />
      <IonContent className="tab-gerar">
        {niveis === undefined ? (
          <div className="tab-gerar-carregando">
            <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
          </div>
        ) : (
          <>
            <div className="tab-gerar-form">
              <div className="tab-gerar-cartao">
                <div className="tab-gerar-logos">
                  {niveis.map((m, i) => {
                    const c = m.nivel?.contrato;
                    const aceso = d.idContrato !== undefined && d.idContrato === c?.idcontrato;
                    return (
                      <button
                        key={`${c?.idcontrato ?? 'sem'}-${i}`}
                        type="button"
                        className="tab-gerar-logo"
                        style={{ opacity: aceso ? 1 : 0.2 }}
                        aria-pressed={aceso}
                        aria-label={nomeDe(c)}
                        onClick={() => escolheEmpresa(m)}
                      >
                        {logoDe(c) && <img src={logoDe(c)} alt="" />}
                      </button>
                    );
                  })}
                </div>
                <p className="tab-gerar-rotulo">Dados do pagamento</p>
                <MoneyField value={textoValor} onChange={alteraValor} hint="Valor da venda" />
                <p className="tab-gerar-rotulo">Forma de pagamento</p>
                <div className="tab-gerar-formas">
                  {formas.map((f) => (
                    <button
                      key={f}
                      type="button"
                      className={`tab-gerar-forma${f === d.fpagto ? ' tab-gerar-forma-acesa' : ''}`}
                      aria-pressed={f === d.fpagto}
                      onClick={() => escolheForma(f)}
                    >
                      {f === 'credito' ? (
                        <IonIcon icon={card} />
                      ) : (
                        <img src="assets/images/icone-pix.png" alt="" />
                      )}
                      <span>{f.toUpperCase()}</span>
                    </button>
                  ))}
                </div>
                {contrato?.contratoAdicional && (
                  <>
                    <p className="tab-gerar-rotulo">Divisão de valores</p>
                    <Linha icone={cash} texto={textoDivisao} onTap={tocaDivisao} />
                  </>
                )}
                <p className="tab-gerar-rotulo">Parcelamento</p>
                <Linha icone={card} texto={textoParcelas} onTap={tocaParcelamento} />
                <p className="tab-gerar-rotulo">Dados do cliente</p>
                <Linha icone={call} texto={textoCliente} onTap={showContactPage} />
              </div>
              {escolhido(d.qtdParcelas) && d.fpagto !== 'pix' && (
                <div className="tab-gerar-cartao tab-gerar-resumo">
                  {d.valorFinal !== undefined && (
                    <div className="tab-gerar-resumo-linha">
                      <span>Valor do link: </span>
                      <b style={{ color: styles.cor_verde_escura }}>R$ {utils.formataMoeda(d.valorFinal)}</b>
                    </div>
                  )}
                  {d.valorReceber !== undefined && d.valorReceber !== 0 && (
                    <div className="tab-gerar-resumo-linha">
                      <span>Você recebe: </span>
                      <b>R$ {utils.formataMoeda(d.valorReceber)}</b>
                    </div>
                  )}
                </div>
              )}
              <button
                type="button"
                className="tab-gerar-salvar"
                disabled={!salvarAtivo}
                onClick={() => void salvar()}
              >
                {salvarAtivo ? 'Salvar' : 'Salvando'}
              </button>
            </div>
            <Coberturas
              usuario={globals.globalUsuario}
              semContrato={niveis.length === 0}
              onBanco={abreBanco}
            />
          </>
        )}
      </IonContent>
    </>
  );
}

function Linha({ icone, texto, onTap }: { icone: string; texto: string; onTap: () => void }) {
  return (
    <button type="button" className="tab-gerar-linha" onClick={onTap}>
      <IonIcon icon={icone} />
      <span>{texto}</span>
      <IonIcon icon={chevronForward} />
    </button>
  );
}
