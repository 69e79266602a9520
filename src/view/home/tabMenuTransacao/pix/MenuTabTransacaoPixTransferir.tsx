/*
 * A screen that takes an amount and a Pix key, asks the server who owns that key and hands the
 * record and the amount to the detail screen pushed on top. Opening it reads the balance, kept
 * both as text to show and as a number to check against. The key comes either from the logged-in
 * user's registration, in a disabled field, or from typing, which is reshaped at each change. One
 * tap runs the local checks first and sends the look-up only when all of them pass. No money is
 * moved by the code here.
 */
import { IonContent } from '../../../shared/ionic';
import { useEffect, useRef, useState } from 'react';
import { PixChave } from '../../../../models/PixChave';
import type { Pessoa } from '../../../../models/Usuario';
import { globals } from '../../../../public/globals';
import { jsonObject } from '../../../../public/json';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { CampoTexto } from '../../../shared/CampoTexto';
import { MoneyField } from '../../../shared/MoneyField';
import { textoMoeda } from '../../../shared/moneyMask';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { abreContaBancaria } from '../../../shared/routes/abreContaBancaria';
import { Carregando } from '../Carregando';
import { lerSaldo, valorDigitado } from '../pagamentos/leituras';
import { MenuTabTransacaoPixDetalhe } from './MenuTabTransacaoPixDetalhe';
import { usuarioDoPedido } from './pedidoPix';
import { verificaChave } from './verificaChave';
import './pix.css';
import { legado } from '../../../shared/calls/legado';

/** The user's own key as the disabled field shows it: a document or a phone with its punctuation. */
export function chaveFormatada(p: Pessoa | undefined): string | undefined {
  // Type 1 is formatted as a document and type 2 as a phone; a key of another type is returned as
  // stored. An undefined key stays undefined, so callers choose their own fallback.
  const chave = p?.chavePix;
  if (chave === undefined) return undefined;
  try {
    if (p?.idtipoChavepix === 1) return utils.formataCPFCNPJ(chave);
    if (p?.idtipoChavepix === 2) return utils.formataTelefone(chave);
  } catch (e) {
    // A key that does not fit its declared type is shown unformatted instead of breaking the
    // screen; other errors still go up.
    if (!(e instanceof utils.FormatError)) throw e;
  }
  return chave;
}

/**
 * Decides whether the notice covers the form. An undefined key or key type counts as missing in
 * both modes, even when she means to type someone else's key; an empty string counts only with
 * `paraVoce`.
 */
function semChave(paraVoce: boolean, p: Pessoa | undefined): boolean {
  return (paraVoce && p?.chavePix === '') || p?.chavePix === undefined || p.idtipoChavepix === undefined;
}

/** Sends a Pix to a key: her own registered key (`paraVoce`), or any key she types. */
export function MenuTabTransacaoPixTransferir({ paraVoce: paraVoceInicial }: { paraVoce: boolean }) {
  const page = usePage();
  const key = page.key;
  const [paraVoce, setParaVoce] = useState(paraVoceInicial);
  const [carregando, setCarregando] = useState(false);
  const [saldo, setSaldo] = useState('0,00');
  // Stays undefined until a balance has been read, which the amount check treats as zero.
  const [saldoValor, setSaldoValor] = useState<number>();
  const [valor, setValor] = useState(() => textoMoeda(0));
  const [chave, setChave] = useState(() =>
    paraVoceInicial ? (chaveFormatada(globals.globalUsuario.pessoa) ?? '') : '',
  );
  // Read at once, so that a second tap before the redraw starts nothing.
  const ocupado = useRef(false);
  // The guard answers false while a transfer tap is being handled. It reads the ref at call time,
  // so it does not depend on a redraw.
  useBackGuard(() => !ocupado.current);

  useEffect(() => {
    let vivo = true;
    setCarregando(true);
    void legado(
      key,
      utils.promessa('GetSaldo', jsonObject([['idpessoa', globals.globalUsuario.idpessoa ?? null]])),
    ).then((reply) => {
      // A reply that arrives after the screen is gone must neither set state nor show its message.
      if (!vivo) return;
      setCarregando(false);
      if (!reply) return;
      if (reply.situacao !== 'ok') return styles.snackBar(utils.mensagemDe(reply), key);
      const lido = lerSaldo(reply);
      if (lido) {
        setSaldo(lido.saldo);
        setSaldoValor(lido.saldoValor);
      }
    });
    return () => {
      vivo = false;
    };
  }, [key]);

  // Opens the bank account screen and goes on only if it resolves with exactly true. The user is
  // read from `globals` after the wait, so the field takes the key as it stands then, and the
  // screen switches to the disabled field for good.
  const cadastraChave = async () => {
    if ((await abreContaBancaria()) !== true) return;
    styles.snackBar('Dados alterados com sucesso.', key);
    setParaVoce(true);
    const nova = chaveFormatada(globals.globalUsuario.pessoa);
    if (nova !== undefined) setChave(nova);
  };

  // Undoes both marks that `transferir` sets before its checks. Leaving the ref set would make
  // later taps do nothing.
  const recusa = (mensagem: string) => {
    styles.snackBar(mensagem, key);
    setCarregando(false);
    ocupado.current = false;
  };

  // The checks run in a fixed order, amount, balance, then key, and the first that fails gives the
  // message. A reply that is missing, refused or unreadable leaves her on this screen with her
  // input kept.
  const transferir = async () => {
    if (ocupado.current) return;
    fechaTeclado();
    ocupado.current = true;
    setCarregando(true);
    // Text that gives no number counts as zero and is refused as a missing amount.
    const montante = valorDigitado(valor) ?? 0;
    if (montante === 0) return recusa('Informe o valor da transferência.');
    // Until the balance has been read, no amount fits in it.
    if (montante > (saldoValor ?? 0)) return recusa('Saldo insuficiente');
    // The key goes out as the field shows it, punctuation included; only blanks at its ends are
    // dropped.
    const chavepix = chave.trim();
    if (chavepix === '') return recusa('Informe a chave pix.');
    const reply = await legado(
      key,
      utils.promessaCelcoin(
        'GetConsultarChavePIX',
        jsonObject([
          ['usuario', usuarioDoPedido()],
          ['chavepix', chavepix],
        ]),
      ),
    );
    // Released before the reply is judged, so that each outcome below, and coming back from the
    // detail screen, allows another tap.
    ocupado.current = false;
    setCarregando(false);
    if (!reply) return;
    if (reply.situacao !== 'ok') return styles.snackBar(utils.mensagemDe(reply), key);
    const pixChave = PixChave.lido(reply);
    if (pixChave)
      void globals.navigatorKey.push(() => (
        <MenuTabTransacaoPixDetalhe pixChave={pixChave} valor={montante} />
      ));
  };

  // Read again at each render, so the redraw after registering a key can take the notice away.
  const pessoa = globals.globalUsuario.pessoa;
  return (
    <>
      <BarraTitulo title="TRANSFERIR" onBack={() => page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao pix-centro">
            <div className="pix-saldo-rotulo">Saldo disponível </div>
            <div className="pix-saldo">R$ {saldo}</div>
          </div>
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Qual é o valor da transferência?
              <MoneyField value={valor} onChange={setValor} hint="Valor" />
            </label>
          </div>
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Informe a chave pix
              {paraVoce ? (
                <input className="campo-texto" value={chave} aria-label="Chave pix" disabled readOnly />
              ) : (
                <CampoTexto value={chave} onChange={(t) => setChave(verificaChave(t))} hint="Chave pix" />
              )}
            </label>
          </div>
          <button type="button" className="pix-botao" onClick={() => void transferir()}>
            Transferir
          </button>
        </div>
      </IonContent>
      {semChave(paraVoce, pessoa) && (
        <div className="pix-sem-chave">
          <div className="pix-sem-chave-cartao">
            <img src="assets/images/exclamation-mark.png" alt="" width={100} />
            <p>{' Ops! \n\nVocê não tem nenhuma chave pix cadastrada.\n '}</p>
            <button type="button" className="pix-link" onClick={() => void cadastraChave()}>
              Clique aqui para cadastrar.
            </button>
          </div>
        </div>
      )}
      {carregando && <Carregando />}
    </>
  );
}
