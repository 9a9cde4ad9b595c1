// Stands in for the REST back end in component tests: both HTTP clients answer from a table,
// and every request is recorded with the client that sent it.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { apiClient, plainClient } from '@/api';

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}
/** The header of a sign-in answer that opened a session. */
export const SESSION_HEADER = { 'x-token': 'session-token' };

/** An answer, `'network'` for a failure without a response, or a pending promise. */
export type FakeReply = FakeAnswer | 'network' | Promise<FakeAnswer>;

export interface SentRequest {
  client: 'api' | 'plain';
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

const replies = new Map<string, FakeReply[]>();
export const sent: SentRequest[] = [];

function key(method: string, url: string) {
  return `${method.toUpperCase()} ${url}`;
}

/** Queues one reply for the next request to `METHOD /path`; the last one queued repeats. */
export function reply(route: string, answer: FakeReply): void {
  const list = replies.get(route) ?? [];
  list.push(answer);
  replies.set(route, list);
}

function adapterFor(client: SentRequest['client']): AxiosAdapter {
  return async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the text
      }
    }
    sent.push({ client, method, url, body, headers: config.headers.toJSON(), config });
    const list = replies.get(key(method, url));
    const next = list && (list.length > 1 ? list.shift() : list[0]);
    if (!next) throw new Error(`No fake reply for ${key(method, url)}`);
    if (next === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const answer = await next;
    const status = answer.status ?? 200;
    const response = {
      config,
      status,
      statusText: String(status),
      headers: answer.headers ?? {},
      data: answer.data,
      request: {},
    };
    if (status >= 400) {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
}

/** Call once per test file. */
export function installFakeBackend(): void {
  beforeAll(() => {
    apiClient.defaults.adapter = adapterFor('api');
    plainClient.defaults.adapter = adapterFor('plain');
  });
  beforeEach(() => {
    replies.clear();
    sent.length = 0;
  });
}

/** The requests sent to `METHOD /path`. */
export function requestsTo(route: string): SentRequest[] {
  return sent.filter((request) => key(request.method, request.url) === route);
}

/** A deferred answer, for looking at a screen while its request runs. */
export function deferred(): {
  promise: Promise<FakeAnswer>;
  resolve: (answer: FakeAnswer) => void;
} {
  let resolve!: (answer: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
