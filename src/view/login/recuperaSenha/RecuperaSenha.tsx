/*
 * Takes a CPF or CNPJ and asks for a password-reset link to be sent. A tap hides the keyboard,
 * rejects an empty field with a snack bar, and otherwise sends the document without punctuation
 * through useAction. On success the e-mail given back by the call is appended to the fixed message
 * and shown in a dialog, whose button closes the dialog and this screen together.
 */
import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { pedeRedefinicaoSenha } from '../../../calls/acesso';
import { cpfCnpjMask } from '../../../public/inputMask';
import * as styles from '../../../public/styles';
import { fechaTeclado } from '../../../platform/keyboard';
import { semPontuacao } from '../../shared/acesso';
import { AppBar } from '../../shared/AppBar';
import { BlackDialog } from '../../shared/BlackDialog';
import { AddressBreakingText } from '../../shared/AddressBreakingText';
import { useAction } from '../../shared/calls/useAction';
import { openDialog } from '../../shared/dialogs';
import { MaskedInput } from '../../shared/MaskedInput';
import { usePage } from '../../shared/routeContext';
import '../../shared/textField.css';
import '../login/acessoFormulario.css';

/**
 * Ends with a space because the e-mail is joined straight onto it. Exported so that the tests can
 * build the same full sentence.
 */
export const SUCESSO_RECUPERA =
  'Sua solicitação foi realizada com sucesso, você receberá um link de redefinição no e-mail ';

/** Asks the server to send a password-reset link to the account's e-mail. */
export function RecuperaSenha() {
  // The key places the snack bar on this page, and close takes the user back from it.
  const page = usePage();
  const [documento, setDocumento] = useState('');
  const { busy: carregando, run, mounted } = useAction();

  // "Ok, fechar" closes the dialog and then this screen, back to the login; back closes only the dialog.
  const mensagem = (texto: string) =>
    void openDialog(
      (route) => (
        <BlackDialog
          title={
            <>
              <IonIcon
                icon={checkmarkCircle}
                aria-hidden="true"
                style={{ fontSize: '4.375rem', color: styles.cor_verde }}
              />
              <div className="acesso-dialogo-texto">
                <AddressBreakingText text={texto} />
              </div>
            </>
          }
          actions={[
            {
              text: 'Ok, fechar',
              // The dialog lies above the screen, so it closes first and the page under it second.
              // Closing the route alone would leave the user on the filled-in form, which is what
              // the back action does.
              onTap: () => {
                route.close();
                page.close();
              },
            },
          ]}
        />
      ),
      { dismissible: false, closesOnBack: true },
    );

  async function recuperaSenha() {
    // Comes before the check, so the keyboard is hidden even when the field turns out empty.
    fechaTeclado();
    // Only emptiness is tested here, with spaces counting as empty. A short document such as 111
    // is still sent, and the server's refusal is what the user reads.
    if (documento.trim() === '') {
      styles.snackBar('Campo CPF/CNPJ obrigatório', page.key);
      return;
    }
    // The call gets the digits alone: 11.222.333/0001-81 goes as 11222333000181. Only success is
    // handled here; refusals and failures are told by run.
    await run(pedeRedefinicaoSenha(semPontuacao(documento)), {
      onOk: (enviado) => {
        // The answer may come after the user has left the screen. Then no dialog opens, since its
        // button would act on a page already gone.
        if (mounted.current) mensagem(SUCESSO_RECUPERA + enviado);
      },
    });
  }

  return (
    <>
      <AppBar title="REDEFINIR SENHA" />
      <IonContent>
        <div className="acesso-form">
          <section className="acesso-card">
            <p className="acesso-card-texto">Preencha o campo abaixo para redefinir sua senha</p>
            <MaskedInput
              className="campo-texto"
              placeholder="CPF/CNPJ"
              aria-label="CPF/CNPJ"
              inputMode="numeric"
              autoComplete="username"
              mask={cpfCnpjMask}
              value={documento}
              onText={setDocumento}
            />
          </section>
          <button type="button" className="acesso-botao botao-40" onClick={() => void recuperaSenha()}>
            {carregando ? <IonSpinner name="circular" aria-label="Enviando" /> : 'Recuperar'}
          </button>
        </div>
      </IonContent>
    </>
  );
}
