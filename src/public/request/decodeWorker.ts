// The decoding thread: replies are decoded here, away from the drawing of the screen.
import { decodeAnswerer, type DecodeRequest } from './sharedRows';

const answer = decodeAnswerer();

addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const reply = answer(event.data);
  postMessage(reply, { transfer: reply.ok ? Object.values(reply.shared.from).map((i) => i.buffer) : [] });
});
