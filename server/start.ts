/*
 * Starts the two local HTTP servers and hands back, for each, its address and a way to stop it.
 * Both go through listen, which waits for the bound port, and closer, which builds the stop
 * function.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler } from './app';
import { staticHandler } from './staticFiles';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // The port is read back from the socket because a request for port 0 is answered with a port
    // the system picks.
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closer(server: Server): () => Promise<void> {
  return () =>
    new Promise<void>((resolve) => {
      // Open keep-alive connections would otherwise hold back the callback of close.
      server.closeAllConnections();
      server.close(() => resolve());
    });
}

export interface Listening {
  url: string;
  close(): Promise<void>;
}

/** The stand-in servers on 127.0.0.1 (port 0: any free port). */
export async function startApi(port: number): Promise<Listening> {
  // The handler is built before the port is known, so it gets a function that reads the address
  // later.
  let url = '';
  const handler = createHandler(() => url);
  const server = createServer(handler);
  url = `http://127.0.0.1:${await listen(server, port)}`;
  return { url, close: closer(server) };
}

/** A static server for the built app. */
export async function serveApp(dir: string, port: number): Promise<Listening> {
  const handler = staticHandler(dir);
  const server = createServer((req, res) => void handler(req, res));
  return { url: `http://127.0.0.1:${await listen(server, port)}`, close: closer(server) };
}
