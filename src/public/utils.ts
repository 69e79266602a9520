// The `utils` namespace: import * as utils from './utils'.
export * from './request/requests';
export * from './request/outcome';
export { lido } from './request/reading';
export { mostraFalha } from './request/mostraFalha';
export * from './utils/serverAddress';
export * from './utils/format';
export { senhaDigest } from './utils/senhaDigest';
export { enderecoImagem } from './utils/imageHost';
export { mensagemDe } from './utils/replyMessage';
