import type { Reply, TextAnswer } from './envelope';
import type { In } from './json';
import type { StandInUser } from './users';

export type ServerName = 'main' | 'conta';

export interface OpContext {
  readonly server: ServerName;
  readonly tela: string;
  readonly query: URLSearchParams;
  /** The POST body, or the GET "obj" query value, as JSON. */
  readonly body: In | undefined;
  readonly rawBody: Buffer;
  readonly contentType: string;
  /** The user whose access token came with the request (checked against the ids sent). */
  readonly user: StandInUser | undefined;
  /** The stand-in's own address, for links it hands out. */
  readonly origin: string;
}

export interface Operation {
  readonly server: ServerName;
  /** 'user': needs a valid access token whose user owns the ids sent. */
  readonly auth: 'none' | 'user';
  handle(ctx: OpContext): Reply | TextAnswer | Promise<Reply | TextAnswer>;
}

/** One family of operations with its own seeded state. */
export interface OpFamily {
  readonly operations: Readonly<Record<string, Operation>>;
  reset(): void;
}
