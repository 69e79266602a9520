/*
 * Takes an amount and a Pix key, looks the key up and passes the result with the amount to the
 * confirmation screen; no money moves here. The key is either typed or, with `paraVoce`, the
 * user's registered one in a disabled field. A tap checks amount, balance and key in that order
 * before it asks the server. A card covers the case of no usable registered key and leads to the
 * bank-account screen, after which this screen switches to the new key.
 */
import { IonContent } from '../../../shared/ionic';
import { useState } from 'react';
import { consultaChavePix } from '../../../../calls/pix';
import type { Pessoa } from '../../../../models/Usuario';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { TextField } from '../../../shared/TextField';
import { MoneyField } from '../../../shared/MoneyField';
import { formatMoneyField } from '../../../shared/moneyMask';
import { usePage } from '../../../shared/routeContext';
import { abreTela } from '../../../shared/navigation/abreTela';
import { Carregando } from '../Carregando';
import { valorDigitado } from '../pagamentos/valorDigitado';
import { useSaldoConta, ValorSaldo } from '../useSaldoConta';
import { useConsulta } from '../useConsulta';
import { verificaChave } from './verificaChave';
import './pix.css';
import { useSessao, useSessaoStore } from '../../../shared/sessao';

/** The user's own key as the disabled field shows it: a document or a phone with its punctuation. */
export function chaveFormatada(p: Pessoa | undefined): string | undefined {
  const chave = p?.chavePix;
  if (chave === undefined) return undefined;
  try {
    // Types 1 and 2 have a punctuated form, so 52998224725 under type 1 becomes 529.982.247-25.
    // Keys of other types come back unchanged.
    if (p?.idtipoChavepix === 1) return utils.formataCPFCNPJ(chave);
    if (p?.idtipoChavepix === 2) return utils.formataTelefone(chave);
  } catch (e) {
    // A key that does not fit its declared type is shown as stored; only unexpected errors go on
    // up.
    if (!(e instanceof utils.FormatError)) throw e;
  }
  return chave;
}

function semChave(paraVoce: boolean, p: Pessoa | undefined): boolean {
  // The empty key matters only for `paraVoce`, while a missing key or key type counts in both
  // modes. Someone typing another person's key with '' registered is therefore not stopped.
  return (paraVoce && p?.chavePix === '') || p?.chavePix === undefined || p.idtipoChavepix === undefined;
}

/** Sends a Pix to a key: her own registered key (`paraVoce`), or any key she types. */
export function MenuTabTransacaoPixTransferir({ paraVoce: paraVoceInicial }: { paraVoce: boolean }) {
  const page = usePage();
  const key = page.key;
  const sessao = useSessaoStore();
  const { usuario } = useSessao();
  const [paraVoce, setParaVoce] = useState(paraVoceInicial);
  const saldo = useSaldoConta();
  const { ocupado, consulta } = useConsulta();
  const [valor, setValor] = useState(() => formatMoneyField(0));
  // Computed on the first render only. A later change of the session does not reach the field,
  // which is why `cadastraChave` sets it itself.
  const [chave, setChave] = useState(() => (paraVoceInicial ? (chaveFormatada(usuario.pessoa) ?? '') : ''));

  const cadastraChave = async () => {
    // Anything but true means that nothing was saved, so mode and field stay as they were.
    if ((await abreTela('contaBancaria', {})) !== true) return;
    styles.snackBar('Dados alterados com sucesso.', key);
    setParaVoce(true);
    // Reads the store again, since `usuario` in this closure still belongs to the render in which
    // the button was tapped, before the key was saved.
    const nova = chaveFormatada(sessao.getSnapshot().usuario.pessoa);
    if (nova !== undefined) setChave(nova);
  };

  const transferir = async () => {
    fechaTeclado();
    // A field that gives no amount counts as zero and is refused by the next line.
    const montante = valorDigitado(valor) ?? 0;
    if (montante === 0) return styles.snackBar('Informe o valor da transferência.', key);
    // Until the balance has been read, no amount fits in it.
    if (montante > saldo.valor) return styles.snackBar('Saldo insuficiente', key);
    const chavepix = chave.trim();
    if (chavepix === '') return styles.snackBar('Informe a chave pix.', key);
    // The key goes out as shown in the field, punctuation included, with only the outer blanks
    // removed.
    const lida = await consulta(consultaChavePix(sessao.getSnapshot().usuario, chavepix));
    // Without a look-up result nothing opens. The amount is above zero at this point, so the
    // confirmation shows it as fixed; this form stays underneath for the way back.
    if (lida) void abreTela('menuTabTransacaoPixDetalhe', { consulta: lida, valor: montante });
  };

  const pessoa = usuario.pessoa;
  return (
    <>
      <CenteredAppBar title="TRANSFERIR" onBack={() => page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao pix-centro">
            <div className="pix-saldo-rotulo">Saldo disponível </div>
            <ValorSaldo saldo={saldo} className="pix-saldo" />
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
                <TextField value={chave} onChange={(t) => setChave(verificaChave(t))} hint="Chave pix" />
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
      {(saldo.carregando || ocupado) && <Carregando />}
    </>
  );
}
