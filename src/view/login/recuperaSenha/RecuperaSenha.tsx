import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { mascaraCpfCnpj } from '../../../public/inputMask';
import { isJsonMap } from '../../../public/json';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { fechaTeclado } from '../../../platform/keyboard';
import { semPontuacao } from '../../shared/acesso';
import { AppBar } from '../../shared/AppBar';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { MaskedInput } from '../../shared/MaskedInput';
import { usePage } from '../../shared/routeContext';
import '../login/acessoFormulario.css';
import { legado } from '../../shared/calls/legado';

export const SUCESSO_RECUPERA =
  'Sua solicitação foi realizada com sucesso, você receberá um link de redefinição no e-mail ';

function emailDaResposta(reply: { obj?: unknown }): string {
  const obj = reply.obj;
  return isJsonMap(obj) && typeof obj.email === 'string' ? obj.email : '';
}

/** Asks the server to send a password-reset link to the account's e-mail. */
export function RecuperaSenha() {
  const page = usePage();
  const [documento, setDocumento] = useState('');
  const [carregando, setCarregando] = useState(false);
  const enviando = useRef(false);

  // "Ok, fechar" closes the dialog and then this screen, back to the login.
  const mensagem = (texto: string) =>
    void openDialog(
      (route) => (
        <BlackDialog
          title={
            <>
              <IonIcon
                icon={checkmarkCircle}
                aria-hidden="true"
                style={{ fontSize: 70, color: styles.cor_verde }}
              />
              <div className="acesso-dialogo-texto">{texto}</div>
            </>
          }
          actions={[
            {
              text: 'Ok, fechar',
              onTap: () => {
                route.close();
                page.close();
              },
            },
          ]}
        />
      ),
      { dismissible: false },
    );

  async function recuperaSenha() {
    if (enviando.current) return;
    fechaTeclado();
    if (documento.trim() === '') {
      styles.snackBar('Campo CPF/CNPJ obrigatório', page.key);
      return;
    }
    enviando.current = true;
    setCarregando(true);
    try {
      const reply = await legado(
        page.key,
        utils.promessa('SetRecuperaSenha', {
          identificacao: semPontuacao(documento),
        }),
      );
      if (!reply) return;
      if (reply.situacao === 'ok') mensagem(SUCESSO_RECUPERA + emailDaResposta(reply));
      else styles.snackBar(utils.mensagemDe(reply), page.key);
    } finally {
      enviando.current = false;
      setCarregando(false);
    }
  }

  return (
    <>
      <AppBar title="REDEFINIR SENHA" />
      <IonContent>
        <div className="acesso-form">
          <section className="acesso-card">
            <p className="acesso-card-texto">Preencha o campo abaixo para redefinir sua senha</p>
            <MaskedInput
              className="acesso-input"
              placeholder="CPF/CNPJ"
              aria-label="CPF/CNPJ"
              mask={mascaraCpfCnpj}
              value={documento}
              onText={setDocumento}
            />
          </section>
          <button type="button" className="acesso-botao" onClick={() => void recuperaSenha()}>
            {carregando ? <IonSpinner name="circular" aria-label="Enviando" /> : 'Recuperar'}
          </button>
        </div>
      </IonContent>
    </>
  );
}
