// The REST back end of the app's tests: both HTTP clients answer in memory, from the routes of
// the back end over a small world of data (`world`), and every request is recorded. A test
// changes the world, or puts its own answer in front of a route with `reply` or `route`.
import { AxiosError, type AxiosAdapter } from 'axios';

import { apiClient, plainClient } from '@/api';

import type { FakeAnswer, FakeReply, Route, RouteHandler, SentRequest } from './answers';
import { defaultRoutes } from './routes';
import { freshWorld, type World } from './world';

function matches(route: Route, method: string, url: string): Record<string, string> | null {
  const [routeMethod, routePath] = route.split(' ');
  if (routeMethod.toUpperCase() !== method) return null;
  const want = routePath.split('/');
  const got = url.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

class FakeBackend {
  /** What the back end holds; fresh for every test. */
  world: World = freshWorld();
  /** Every request, in order. */
  readonly sent: SentRequest[] = [];
  private queued: { route: Route; replies: FakeReply[] }[] = [];
  private handlers: { route: Route; handler: RouteHandler }[] = [];

  /** Back to the world and routes every test starts from. */
  reset(): void {
    this.world = freshWorld();
    this.sent.length = 0;
    this.queued = [];
    this.handlers = [];
  }

  /** Queues answers for the next requests to `route`, in front of its handler; the last one
   * queued repeats. */
  reply(route: Route, ...replies: FakeReply[]): void {
    const entry = this.queued.find((item) => item.route === route);
    if (entry) entry.replies.push(...replies);
    else this.queued.push({ route, replies });
  }

  /** Serves `route` with `handler` instead of the default for the rest of the test. */
  route(route: Route, handler: RouteHandler): void {
    this.handlers.unshift({ route, handler });
  }

  /** The requests that `route` matched. */
  requestsTo(route: Route): SentRequest[] {
    return this.sent.filter((request) => matches(route, request.method, request.url));
  }

  adapterFor(client: SentRequest['client']): AxiosAdapter {
    return async (config) => {
      const method = (config.method ?? 'get').toUpperCase();
      const [url, search] = (config.url ?? '').split('?');
      const request: SentRequest = {
        client,
        method,
        url,
        params: {},
        query: {
          ...Object.fromEntries(new URLSearchParams(search ?? '')),
          ...(config.params as Record<string, unknown> | undefined),
        },
        body: parsedBody(config.data),
        headers: config.headers.toJSON(),
        config,
      };
      this.sent.push(request);
      const answer = await this.answer(request);
      if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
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
        throw new AxiosError(
          `Request failed with status code ${status}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          {},
          response,
        );
      }
      return response;
    };
  }

  private async answer(request: SentRequest): Promise<FakeAnswer | 'network'> {
    for (const entry of this.queued) {
      const params = matches(entry.route, request.method, request.url);
      if (!params || entry.replies.length === 0) continue;
      request.params = params;
      const next = entry.replies.length > 1 ? entry.replies.shift()! : entry.replies[0];
      return typeof next === 'function' ? next(request, this.world) : next;
    }
    for (const { route, handler } of [...this.handlers, ...defaultRoutes]) {
      const params = matches(route, request.method, request.url);
      if (!params) continue;
      request.params = params;
      return handler(request, this.world);
    }
    throw new Error(`The fake back end has no route for ${request.method} ${request.url}`);
  }
}

export const backend = new FakeBackend();

/** Puts the fake back end behind both HTTP clients, fresh for every test of the file. */
export function installFakeBackend(): void {
  beforeAll(() => {
    apiClient.defaults.adapter = backend.adapterFor('api');
    plainClient.defaults.adapter = backend.adapterFor('plain');
  });
  beforeEach(() => backend.reset());
}

/** An answer held until the test lets it go, to look at a screen while its request runs. */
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
