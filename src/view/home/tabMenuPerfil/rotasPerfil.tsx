import { abreTela } from '../../shared/abreTela';

/** The personal-data screen; resolves true after a save. */
export const abrePerfil = () =>
  abreTela<object, boolean>({ load: () => import('./Perfil').then((m) => m.Perfil) }, {});

/** The address screen; resolves true after a save. */
export const abreDadosEndereco = () =>
  abreTela<object, boolean>({ load: () => import('./DadosEndereco').then((m) => m.DadosEndereco) }, {});

/** The password change; it ends in the login screen or by going back. */
export const abreAlterarSenha = () =>
  abreTela<object>({ load: () => import('./AlterarSenha').then((m) => m.AlterarSenha) }, {});
