import { useEffect } from 'react';
import { usePage } from '../../shared/routeContext';

/**
 * Empties a password field once its action succeeded and another page covers it: pages beneath stay
 * mounted, and the typed password is needed no more.
 */
export function useSenhaApagada(concluida: boolean, setSenha: (senha: string) => void): void {
  const { visible } = usePage();
  useEffect(() => {
    if (concluida && !visible) setSenha('');
  }, [concluida, visible, setSenha]);
}
