import { globals } from '../../../public/globals';
import { LazyPage } from '../../shared/LazyPage';

/** The personal-data screen; resolves true after a save. */
export const abrePerfil = () =>
  globals.navigatorKey.push<boolean>(() => (
    <LazyPage load={() => import('./Perfil').then((m) => m.Perfil)} props={{}} />
  ));

/** The address screen; resolves true after a save. */
export const abreDadosEndereco = () =>
  globals.navigatorKey.push<boolean>(() => (
    <LazyPage load={() => import('./DadosEndereco').then((m) => m.DadosEndereco)} props={{}} />
  ));

/** The password change; it ends in the login screen or by going back. */
export const abreAlterarSenha = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage load={() => import('./AlterarSenha').then((m) => m.AlterarSenha)} props={{}} />
  ));
