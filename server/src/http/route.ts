/** Routes declared from the endpoint table: its method, path and schemas, and a typed reply. */
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preHandlerAsyncHookHandler,
  preHandlerHookHandler,
} from 'fastify';
import type { z } from 'zod';

import * as contract from '../../../contract';
import type { Envelope } from '../../../contract';
import type {
  DataInputOf,
  Endpoint,
  ParsedBodyOf,
  ParsedQueryOf,
  SchemaName,
} from '../../../contract/endpoints';
import { parse } from './validate';

/** What the handler hands back: the envelope around the data, or the whole record. */
export type ReplyOf<E extends Endpoint> = E extends { whole: true }
  ? DataInputOf<E>
  : Envelope<DataInputOf<E>>;

export type RouteRequest<E extends Endpoint> = FastifyRequest<{
  Querystring: ParsedQueryOf<E>;
  Body: ParsedBodyOf<E>;
  Params: Record<string, string>;
}>;

export type RouteHandler<E extends Endpoint> = (
  request: RouteRequest<E>,
  reply: FastifyReply,
) => Promise<ReplyOf<E> | FastifyReply>;

type PreHandler = preHandlerAsyncHookHandler | preHandlerHookHandler;

export interface RouteOptions {
  /** Run before the input is parsed, after the hooks of the scope (signing in, limits). */
  preHandler?: PreHandler | PreHandler[];
  /** The handler parses the input itself, because something else is checked first. */
  parse?: false;
}

export const schemaOf = (name: SchemaName): z.ZodType =>
  (contract as unknown as Record<SchemaName, z.ZodType>)[name];

/**
 * Registers the endpoint's route. Its query and body are parsed with the endpoint's schemas
 * (a 400 with one plain sentence when they do not fit) after every preHandler, so that a caller
 * who is not signed in, or is over a limit, hears that first; the handler reads them parsed.
 */
export function route<E extends Endpoint>(
  app: FastifyInstance,
  endpoint: E,
  options: RouteOptions | RouteHandler<E>,
  handler?: RouteHandler<E>,
): void {
  const { preHandler = [], parse: parsing } = typeof options === 'function' ? {} : options;
  const run = typeof options === 'function' ? options : handler!;
  const hooks = Array.isArray(preHandler) ? [...preHandler] : [preHandler];
  if (parsing !== false && (endpoint.query || endpoint.body)) {
    hooks.push(async function parseInput(request: FastifyRequest) {
      if (endpoint.query) request.query = parse(schemaOf(endpoint.query), request.query);
      if (endpoint.body) request.body = parse(schemaOf(endpoint.body), request.body);
    });
  }
  app.route({
    method: endpoint.method,
    url: endpoint.path,
    preHandler: hooks as preHandlerAsyncHookHandler[],
    handler: run as (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>,
  });
}
