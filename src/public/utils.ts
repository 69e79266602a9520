// The `utils` namespace: import * as utils from './utils'.
export * from './utils/requests';
export * from './utils/serverAddress';
export * from './utils/format';
export { senhaDigest } from './utils/senhaDigest';
export { mensagemLoginExpirado } from './utils/loginExpirado';
