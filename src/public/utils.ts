// The `utils` namespace: import * as utils from './utils'.
export * from './utils/serverAddress';
export * from './utils/format';
export { passwordDigest } from './utils/passwordDigest';
export { imageAddress } from './utils/imageHost';
export { readReplyMessage } from './utils/replyMessage';
