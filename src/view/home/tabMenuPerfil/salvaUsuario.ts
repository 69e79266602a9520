import { gravaUsuario, type ValoresPessoa } from '../../../calls/perfil';
import { Pessoa } from '../../../models/Usuario';
import { globals } from '../../../public/globals';
import { useAction } from '../../shared/calls/useAction';
import { usePage } from '../../shared/routeContext';
import { avisaUsuarioSalvo } from './usuarioSalvo';

/**
 * The save of the profile forms: sends the record with the screen's values; on "ok" hands the
 * user's person record to `aplica` (the app-wide copy changes only then, and also when the screen
 * has gone meanwhile) and closes the page with true. A failure is told on the screen.
 */
export function useSalvaUsuario() {
  const page = usePage<boolean>();
  const { busy, run, mounted } = useAction();

  const salva = async (valores: ValoresPessoa, aplica: (pessoa: Pessoa) => void): Promise<void> => {
    // The user who saved, even if another has logged in before the answer.
    const usuario = globals.globalUsuario;
    const outcome = await run(gravaUsuario(usuario, valores));
    if (outcome?.kind !== 'ok') return;
    aplica((usuario.pessoa ??= new Pessoa()));
    avisaUsuarioSalvo();
    if (mounted.current) page.close(true);
  };

  return { salvando: busy, salva };
}
