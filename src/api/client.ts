import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/config/settings';
import { getAccessToken } from '@/session/credentials';

import { reportSessionRefused } from './sessionEvents';

/** The usual success body. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
}

function createClient(): AxiosInstance {
  return create({
    baseURL: settings.restBaseUrl,
    headers: { 'Content-Type': 'application/json' },
    // A call that gets no answer fails like one that lost the network.
    timeout: settings.requestTimeoutMs,
  });
}

/** Sets `x-token` to the stored access token, only when there is a non-empty one. */
export function attachAccessToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getAccessToken();
  if (token) config.headers.set('x-token', token);
  else config.headers.delete('x-token');
  return config;
}

/** A 401 to a call that carried the stored token ends the session; the failure goes on as is. */
export function reportRefusedToken(failure: unknown): Promise<never> {
  if (isAxiosError(failure) && failure.response?.status === 401) {
    reportSessionRefused(AxiosHeaders.from(failure.config?.headers).get('x-token'));
  }
  return Promise.reject(failure);
}

/** The one HTTP client of the signed-in calls. It never retries or refreshes. */
export const apiClient = createClient();
apiClient.interceptors.request.use(attachAccessToken);
apiClient.interceptors.response.use(undefined, reportRefusedToken);

/** The client of the signed-out calls: same base URL, no hooks, never `x-token`. */
export const plainClient = createClient();
