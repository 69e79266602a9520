// The `utils` namespace: import * as utils from './utils'.
export * from './utils/serverAddress';
export * from './utils/format';
export { senhaDigest } from './utils/senhaDigest';
export { enderecoImagem } from './utils/imageHost';
export { mensagemDe } from './utils/replyMessage';
