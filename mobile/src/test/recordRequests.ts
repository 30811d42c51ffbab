import type { InternalAxiosRequestConfig } from 'axios';

import { api } from '../services/api';

/** One request as the app's client sent it. */
export interface SentRequest {
  method: string;
  /** Path and query string, relative to the server's address. */
  url: string;
  /** The body before encoding. */
  body: unknown;
}

/**
 * Records every request of the app's client during each test of the file (the requests still go
 * to the server): what the app sent, as the server receives it.
 */
export function recordRequestsPerTest(): SentRequest[] {
  const sent: SentRequest[] = [];
  let interceptor: number | undefined;
  beforeEach(() => {
    sent.length = 0;
    interceptor = api.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const full = new URL(api.getUri(config));
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        url: `${full.pathname.replace(/^\//, '')}${full.search}`,
        body: config.data,
      });
      return config;
    });
  });
  afterEach(() => {
    if (interceptor !== undefined) api.interceptors.request.eject(interceptor);
  });
  return sent;
}
