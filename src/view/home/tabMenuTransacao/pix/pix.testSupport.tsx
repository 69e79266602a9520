// Test support of the Pix screens: the shared fake servers, the app in test mode (receipts from the test host).
import type { ReactNode } from 'react';
import { PixChave } from '../../../../models/PixChave';
import transferencia from '../../../../models/fixtures/pixTransferencia.json';
import type { Usuario } from '../../../../models/Usuario';
import { asJsonMap, parseJson } from '../../../../public/json';
import { abreApp, revendedora } from '../../../shared/testSupport';

export { adiada, erro, ok, revendedora, servidorFalso, type Resposta } from '../../../shared/testSupport';

/** `usuario` logged in on a fresh stack in test mode, and `page` pushed on it. */
export const abre = (page: () => ReactNode, usuario: Usuario = revendedora()) =>
  abreApp(page, { usuario, teste: true });

/** The transfer reply of the fixture, as the screens get it. */
export const transferenciaFeita = (): PixChave =>
  PixChave.fromJson(asJsonMap(parseJson(JSON.stringify(transferencia)), 'fixture'));
