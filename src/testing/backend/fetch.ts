// `fetch` answered by the fake back end, for the calls the app makes without an HTTP client
// (the start-up profile check). Paths under the REST base address go to the back end's routes.
import { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';

import { backend } from './fakeBackend';

function answerOf(status: number, data: unknown): Response {
  return {
    ok: status < 400,
    status,
    json: async () => data,
  } as Response;
}

/** Serves `fetch` from the fake back end for the rest of the test; a request without an answer
 * (`'network'`) fails as the browser's does. */
export function serveFetch(): jest.SpyInstance {
  const adapter = backend.adapterFor('plain');
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const address = String(input);
    const url = address.startsWith(settings.restBaseUrl)
      ? address.slice(settings.restBaseUrl.length)
      : address;
    const config = {
      url,
      method: init.method ?? 'GET',
      headers: new AxiosHeaders(init.headers as Record<string, string> | undefined),
      data: init.body,
    } as InternalAxiosRequestConfig;
    try {
      const response = await adapter(config);
      return answerOf(response.status, response.data);
    } catch (e) {
      if (isAxiosError(e) && e.response) return answerOf(e.response.status, e.response.data);
      throw new TypeError('Failed to fetch');
    }
  });
}
