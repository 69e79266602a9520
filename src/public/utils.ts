// The `utils` namespace: import * as utils from './utils'.
export * from './utils/requests';
export * from './utils/serverAddress';
export * from './utils/format';
export { senhaDigest } from './utils/senhaDigest';
export { enderecoImagem } from './utils/imageHost';
export { configuracaoGeral, lerConfiguracao } from './utils/configuracaoGeral';
export { mensagemDe } from './utils/replyMessage';
export { popupNotificacao, popupSetNotificacao, mostraNotificacaoTela, mensagemVersao } from './utils/notices';
export { mensagemLoginExpirado } from './utils/loginExpirado';
