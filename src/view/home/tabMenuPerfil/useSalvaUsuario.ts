import { gravaUsuario, type ValoresPessoa } from '../../../calls/perfil';
import type { Pessoa } from '../../../models/Usuario';
import { useAction } from '../../shared/calls/useAction';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';

/**
 * The save of the profile forms: sends the record with the screen's values; on "ok" the logged-in
 * user's person record becomes what `aplica` makes of it (only then, and also when the screen has
 * gone meanwhile) and the page closes with true. A failure is told on the screen.
 */
export function useSalvaUsuario() {
  const page = usePage<boolean>();
  const sessao = useSessaoStore();
  const { busy, run, mounted } = useAction();

  const salva = async (valores: ValoresPessoa, aplica: (pessoa: Pessoa) => Pessoa): Promise<void> => {
    const { usuario } = sessao.getSnapshot();
    await run(gravaUsuario(usuario, valores), {
      onOk: () => {
        // Only the user who saved, should another have logged in before the answer.
        sessao.alteraUsuario(usuario.idusuario, (u) => ({ ...u, pessoa: aplica(u.pessoa ?? {}) }));
        if (mounted.current) page.close(true);
      },
    });
  };

  return { salvando: busy, salva };
}
