import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { getAccessToken } from '@/session/credentials';

/** The usual success body. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
}

function createClient(): AxiosInstance {
  return create({
    baseURL: settings.restBaseUrl,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Sets `x-token` to the stored access token, only when there is a non-empty one. */
export function attachAccessToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = getAccessToken();
  if (token) config.headers.set('x-token', token);
  else config.headers.delete('x-token');
  return config;
}

/** The one HTTP client of the signed-in calls. It never retries or refreshes. */
export const apiClient = createClient();
apiClient.interceptors.request.use(attachAccessToken);

/** The client of the signed-out calls: same base URL, no hooks, never `x-token`. */
export const plainClient = createClient();
