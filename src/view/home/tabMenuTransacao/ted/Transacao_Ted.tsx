import { IonContent, IonSpinner } from '../../../shared/ionic';
import { useRef, useState } from 'react';
import type { Pessoa } from '../../../../models/Usuario';
import { globals } from '../../../../public/globals';
import { jsonObject } from '../../../../public/json';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { BotaoSolicitar } from '../pagamentos/BotaoSolicitar';
import { CampoValorPagamento } from '../pagamentos/CampoValorPagamento';
import { CartaoSaldo } from '../pagamentos/CartaoSaldo';
import { mensagemDe, valorDigitado } from '../pagamentos/leituras';
import { useSaldo } from '../pagamentos/useSaldo';
import { useValorMinimo } from '../pagamentos/useValorMinimo';
import { ContaDestino, titularDe } from './ContaDestino';
import '../pagamentos/pagamentos.css';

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
  const page = usePage<boolean>();
  const key = page.key;
  const { carregado, saldo, saldoValor } = useSaldo(key);
  const valorMinimo = useValorMinimo(key, 'valor_minimo_ted', 50);
  // The account the request names is the one registered when the screen opened.
  const [conta] = useState(() => {
    const p = globals.globalUsuario.pessoa;
    return { agencia: p?.cbAgencia ?? '', numero: p?.cbNumeroconta ?? '', digito: p?.cbNumerocontadv ?? '' };
  });
  const [nomeBanco] = useState(() => nomeDoBanco(globals.globalUsuario.pessoa?.cbCodigobanco));
  const [valor, setValor] = useState('0,00');
  const [habilitaBotao, setHabilitaBotao] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // Read synchronously, so that a second tap before the redraw cannot send a second request.
  const ocupado = useRef(false);
  const aguardandoPedido = useRef(false);

  useBackGuard(() => !aguardandoPedido.current);

  const copiaSaldo = () => {
    setValor(saldo);
    if (!aguardandoPedido.current) setHabilitaBotao(saldoValor > valorMinimo);
  };

  const recusa = (mensagem: string) => {
    styles.snackBar(mensagem, key);
    setHabilitaBotao(true);
    ocupado.current = false;
  };

  const salvar = async () => {
    if (ocupado.current) return;
    ocupado.current = true;
    setHabilitaBotao(false);
    const montante = valorDigitado(valor);
    if (montante === undefined) return recusa('Campo valor obrigatório');
    if (montante > saldoValor) return recusa('Valor maior que o permitido');
    const pessoa = globals.globalUsuario.pessoa;
    const falta = faltaDadoBancario(pessoa);
    if (falta !== undefined) return recusa(falta);

    aguardandoPedido.current = true;
    setEnviando(true);
    const reply = await utils.promessa(
      key,
      'SetTranferenciaViaTed',
      jsonObject([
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
    );
    aguardandoPedido.current = false;
    setEnviando(false);
    if (reply?.situacao === 'ok') {
      page.close(true);
      return;
    }
    // A refused request leaves "Solicitar" off; only the copy icon turns it on again.
    ocupado.current = false;
    if (reply) styles.snackBar(mensagemDe(reply), key);
  };

  return (
    <>
      <BarraTitulo
        title="TED"
        onBack={() => {
          if (!aguardandoPedido.current) page.close();
        }}
      />
      <IonContent>
        {!carregado ? (
          <div className="pagamento-espera">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div className="pagamento-corpo">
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
                <div>* Os valores deverão ser acima de R$ {utils.formataMoeda(valorMinimo)}</div>
                <div>* TEDs solicitadas até as 14:00 serão validadas no mesmo dia, após no dia posterior</div>
                <div>* As TEDs serão realizadas de segunda à sexta</div>
              </div>
            </div>
            <ContaDestino pessoa={globals.globalUsuario.pessoa} nomeBanco={nomeBanco} />
            <BotaoSolicitar
              habilitado={habilitaBotao}
              enviando={enviando}
              altura={50}
              onSolicitar={() => void salvar()}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
