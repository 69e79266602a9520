import { configInicial, type ConfigApp } from '../public/ConfigApp';
import { esquecerUsuarioLembrar } from '../public/usuarioLembrar';
import { SEM_LOGIN, type Sessao, type SessaoStore } from '../public/sessao';
import { abreNovoLogin } from '../view/shared/navigation/abreTela';

/** The session as a run starts: nobody logged in, no address, no token. */
export const sessaoInicial = (configApp: ConfigApp = configInicial()): Sessao => ({
  configApp,
  avisosMostrados: [],
  ...SEM_LOGIN,
});

/** The app's one session store. Every change makes a new snapshot and tells the subscribers. */
export function criaSessao(inicial: Sessao = sessaoInicial()): SessaoStore {
  let atual = inicial;
  const ouvintes = new Set<() => void>();
  const muda = (proxima: (s: Sessao) => Sessao) => {
    const nova = proxima(atual);
    if (nova === atual) return;
    atual = nova;
    for (const ouvinte of ouvintes) ouvinte();
  };

  return {
    subscribe(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    getSnapshot: () => atual,
    entra: (usuario) => muda((s) => ({ ...s, ...SEM_LOGIN, usuario })),
    async sai() {
      // From here on requests carry no user id nor authorisation until a login succeeds.
      muda((s) => ({ ...s, ...SEM_LOGIN }));
      // A phone that refuses the write still sees the login screen; nobody waits on the way out.
      await esquecerUsuarioLembrar().catch(() => undefined);
      void abreNovoLogin();
    },
    alteraUsuario: (idusuario, mudaUsuario) =>
      muda((s) => (s.usuario.idusuario === idusuario ? { ...s, usuario: mudaUsuario(s.usuario) } : s)),
    defineEndereco: (qual, url) => muda((s) => ({ ...s, configApp: { ...s.configApp, [qual]: url } })),
    defineAparelho: (aparelho) => muda((s) => ({ ...s, ...aparelho })),
    defineIdTransacao: (idTransacao) => muda((s) => ({ ...s, idTransacao })),
    defineNotificacoes: (notificacoes) => muda((s) => ({ ...s, notificacoes })),
    marcaAvisoMostrado: (rota) =>
      muda((s) =>
        s.avisosMostrados.includes(rota) ? s : { ...s, avisosMostrados: [...s.avisosMostrados, rota] },
      ),
  };
}
