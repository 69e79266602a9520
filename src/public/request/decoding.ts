import { parseJson, type Json } from '../json';
import { decodeReply } from '../utils/replyText';

/** A reply's bytes read as JSON, in the character set its content type names; a JsonReadError when not JSON. */
export function decodeJson(bytes: ArrayBuffer, contentType: string | null): Json {
  return parseJson(decodeReply(new Uint8Array(bytes), contentType));
}

/** Turns a reply's bytes into JSON elsewhere than on the spot (off the main thread, say); fails as decodeJson. */
export type ReplyDecoder = (bytes: ArrayBuffer, contentType: string | null) => Promise<Json>;

/** The reply decoded at once, on the main thread. */
export const decodeNow: ReplyDecoder = async (bytes, contentType) => decodeJson(bytes, contentType);
