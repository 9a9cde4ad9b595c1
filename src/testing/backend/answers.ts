// The shapes of the fake back end's requests and answers.
import type { InternalAxiosRequestConfig } from 'axios';

import type { World } from './world';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export interface SentRequest {
  client: 'api' | 'plain';
  method: string;
  /** The path as sent, e.g. "/user/profile/42". */
  url: string;
  /** The values of a route's `:name` parts. */
  params: Record<string, string>;
  /** The query the request carried (axios `params`). */
  query: Record<string, unknown>;
  /** The JSON body parsed, or the body as sent (form data). */
  body: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

/** An answer; `'network'` for a failure without a response; a promise to hold the answer; or a
 * function of the request giving one of those. */
export type FakeReply =
  | FakeAnswer
  | 'network'
  | Promise<FakeAnswer>
  | ((request: SentRequest, world: World) => FakeAnswer | 'network' | Promise<FakeAnswer>);

/** "METHOD /path", where a part written `:name` matches any one part. */
export type Route = string;

/** The answer of a route: `data` is the body; throw `failure(...)` or return one to fail. */
export type RouteHandler = (request: SentRequest, world: World) => FakeAnswer | Promise<FakeAnswer>;

/** The header of a sign-in answer that opened a session. */
export const SESSION_HEADER = { 'x-token': 'session-token' };

/** An HTTP failure answer with the back end's error body. */
export function failure(status: number, error?: string): FakeAnswer {
  return { status, data: error === undefined ? { success: false } : { success: false, error } };
}

/** The usual envelope of a good answer. */
export function ok(data: unknown = {}): FakeAnswer {
  return { data: { success: true, data } };
}
