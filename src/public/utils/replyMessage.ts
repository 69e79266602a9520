import type { JsonMap } from '../json';

/** The reply's "msg", the text shown when the server refuses; empty when it sends none. */
export function readReplyMessage(reply: JsonMap): string {
  return typeof reply.msg === 'string' ? reply.msg : '';
}
