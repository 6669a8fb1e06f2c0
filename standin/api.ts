import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { Envelope, RawReply } from './envelope';

// What the API areas are given: the request with its account and data, and the way to add a route.

/** One received API request, as the tests read it back. */
export interface LoggedRequest {
  method: string;
  /** Path under /api with the query text exactly as sent. */
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  /** Multipart parts in order of arrival; a file part carries its bytes, which stay out of the log's JSON. */
  parts?: { name: string; filename?: string; mimetype?: string; size?: number; value?: string; bytes?: Buffer }[];
}

/** What a handler is given: the data, the request's account, the request and its log entry. */
export interface Ctx {
  db: Db;
  /** The signed-in account of the request, or null. */
  account: string | null;
  req: FastifyRequest;
  log: LoggedRequest;
}

/** A handler answers an envelope, or a `raw(body, contentType)` reply for files. */
export type Handler = (ctx: Ctx) => Envelope | RawReply | Promise<Envelope | RawReply>;

/** How an API area adds its routes (every route asks for a signed-in account unless `auth` is false). */
export interface Api {
  route(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler, opts?: { auth?: boolean }): void;
  db(): Db;
}
