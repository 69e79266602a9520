/*
 * Renders the password-change form and carries it from local checks to the request and, on
 * success, to the logout. Saving trims the three fields, shows the first failed check, or else
 * turns the form busy and sends the current and new passwords. A refusal frees the form; success
 * empties it and opens a dialog whose button logs out. The busy flag stays set after success, so
 * the form beneath cannot be sent again.
 */
import { IonIcon } from '../../shared/ionic';
import { warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { alteraSenha } from '../../../calls/perfil';
import * as styles from '../../../public/styles';
import { BlackDialog } from '../../shared/BlackDialog';
import { useAction } from '../../shared/calls/useAction';
import { openDialog } from '../../shared/dialogs';
import { usePage } from '../../shared/routeContext';
import { Campo } from './Campos';
import { sair } from './sair';
import { BotaoSalvar, Cartao, TelaFormulario } from './TelaFormulario';
import { primeiraFalha } from './primeiraFalha';
import { useSessaoStore } from '../../shared/sessao';

/** The password change: the current password and the new one twice; success ends in a new login. */
export function AlterarSenha() {
  const page = usePage();
  const sessao = useSessaoStore();
  const [senhaAtual, setSenhaAtual] = useState('');
  const [novaSenha, setNovaSenha] = useState('');
  const [confirmaSenha, setConfirmaSenha] = useState('');
  const [carregando, setCarregando] = useState(false);
  const { run } = useAction();

  // By now the password has changed, so the dialog cannot be dismissed: its button is the way on,
  // into sair.
  const mensagemSenha = (texto: string) => {
    // A plain variable and not state: it changes at once, so a second tap is ignored even before
    // any new render and sair runs once per dialog.
    let saindo = false;
    void openDialog(
      () => (
        <BlackDialog
          title={<IonIcon icon={warningOutline} style={{ fontSize: '4.375rem', color: styles.cor_verde }} />}
          actions={[
            {
              text: 'OK, fechar',
              onTap: () => {
                if (saindo) return;
                saindo = true;
                void sair(sessao, page.key);
              },
            },
          ]}
        >
          <span className="alterar-senha-mensagem">{texto}</span>
        </BlackDialog>
      ),
      { dismissible: false },
    );
  };

  const salvar = async () => {
    // The trimmed copies are checked and sent, while the state keeps the text as typed: " mesma "
    // goes out as "mesma", yet the field still shows its spaces after a refusal.
    const atual = senhaAtual.trim();
    const nova = novaSenha.trim();
    const confirma = confirmaSenha.trim();
    // The order decides which message is shown: with all three fields empty only the first
    // appears, and the mismatch is reported only once all are filled.
    const falha = primeiraFalha([
      [atual === '', 'Campo senha atual é obrigatório'],
      [nova === '', 'Campo nova senha é obrigatório'],
      [confirma === '', 'Campo confirma senha é obrigatório'],
      [nova !== confirma, 'Nova senha e confirma senha não conferem'],
    ]);
    if (falha !== undefined) return styles.snackBar(falha, page.key);
    setCarregando(true);
    // The user's id is read from the session at the moment of saving, not at render.
    await run(alteraSenha(sessao.getSnapshot().usuario.idusuario, atual, nova), {
      onOk: (mensagem) => {
        // The dialog covers the form: the passwords are not kept beneath it.
        setSenhaAtual('');
        setNovaSenha('');
        setConfirmaSenha('');
        mensagemSenha(mensagem);
      },
      // Without a reply the screen stays busy: the change may have gone through, and back still leaves.
      onRefused: () => setCarregando(false),
    });
  };

  return (
    <TelaFormulario title="ALTERAR SENHA" carregando={carregando}>
      <Cartao>
        <Campo
          rotulo="Senha Atual"
          type="password"
          value={senhaAtual}
          onText={setSenhaAtual}
          autoComplete="current-password"
        />
        <Campo
          rotulo="Nova Senha"
          type="password"
          value={novaSenha}
          onText={setNovaSenha}
          autoComplete="new-password"
        />
        <Campo
          rotulo="Confirma Senha"
          type="password"
          value={confirmaSenha}
          onText={setConfirmaSenha}
          autoComplete="new-password"
        />
      </Cartao>
      <BotaoSalvar
        onClick={() => void salvar()}
        disabled={carregando}
        texto={carregando ? 'Salvando' : 'Salvar'}
      />
    </TelaFormulario>
  );
}
