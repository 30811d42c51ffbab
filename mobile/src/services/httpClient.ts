// A small HTTP client over the platform's own fetch, which every browser and React Native have:
// a base address, default headers, a time-out, JSON bodies and replies, and failures that carry
// the server's answer.

/** Query parameters, encoded as a standard URL query string; absent values are left out. */
export type QueryParams = Record<string, string | number | boolean | undefined>;

/** What one request may add to the client's defaults. */
export interface RequestOptions {
  /** Appended to the path as a query string. */
  params?: QueryParams;
  /** Headers of this request only, over the defaults. */
  headers?: Record<string, string>;
  /** How the reply body is read: parsed JSON (text when it is none), or the bytes. */
  responseType?: 'json' | 'arraybuffer';
}

/** A reply in the success range (2xx). */
export interface HttpReply<T> {
  /** The body: parsed JSON, the text when it is no JSON, or the bytes when asked for. */
  data: T;
  status: number;
  /** Reply headers, by lower-case name. */
  headers: Record<string, string>;
}

/** A request as it is sent, for whoever watches the client (the tests). */
export interface SentRequest {
  method: string;
  /** The whole address, query string included. */
  url: string;
  /** The body before encoding. */
  body: unknown;
}

/** Why a request failed: the server answered outside the success range, no answer came in time, or none came. */
export type RequestErrorCode = 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';

/** A failed request; `response` is there when the server answered. */
export class RequestError extends Error {
  readonly code: RequestErrorCode;
  readonly response?: { status: number; data: unknown; headers: Record<string, string> };

  constructor(message: string, code: RequestErrorCode, response?: RequestError['response']) {
    super(message);
    this.name = 'RequestError';
    this.code = code;
    this.response = response;
  }
}

/** Whether an error is a failed request of an HTTP client of the app. */
export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

export interface HttpClientDefaults {
  /** Prefix of every relative path, with its trailing slash. */
  baseURL: string;
  /** Milliseconds after which a request fails. */
  timeout: number;
  /** Headers of every request. */
  headers: Record<string, string>;
  /** Options of the platform's fetch for every request (e.g. its referrer policy). */
  fetchOptions?: RequestInit;
  /** The fetch to send with; the platform's own when absent. */
  fetch?: typeof fetch;
}

export interface HttpClient {
  defaults: HttpClientDefaults;
  get<T>(path: string, options?: RequestOptions): Promise<HttpReply<T>>;
  post<T>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  put<T>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply<T>>;
  /** Calls `listener` with each request as it is sent, until the returned function is called. */
  onRequest(listener: (request: SentRequest) => void): () => void;
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

function addressOf(baseURL: string, path: string, params: QueryParams | undefined): string {
  const address = ABSOLUTE.test(path) ? path : `${baseURL}${path}`;
  const query = new URLSearchParams();
  Object.entries(params ?? {}).forEach(([name, value]) => {
    if (value !== undefined) query.append(name, String(value));
  });
  const encoded = query.toString();
  if (encoded === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

async function bodyOf(response: Response, responseType: RequestOptions['responseType']) {
  if (responseType === 'arraybuffer') return response.arrayBuffer();
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Creates a client with its own defaults; later changes of `defaults` apply to later requests. */
export function createHttpClient(defaults: Partial<HttpClientDefaults>): HttpClient {
  const client: HttpClient = {
    defaults: { baseURL: '', timeout: 0, headers: {}, ...defaults },
    get: (path, options) => send('GET', path, undefined, options),
    post: (path, body, options) => send('POST', path, body, options),
    put: (path, body, options) => send('PUT', path, body, options),
    onRequest(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const listeners = new Set<(request: SentRequest) => void>();

  async function send<T>(
    method: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<HttpReply<T>> {
    const { baseURL, timeout, fetchOptions } = client.defaults;
    const url = addressOf(baseURL, path, options.params);
    const headers = { ...client.defaults.headers, ...options.headers };
    // A form's multipart type carries its boundary, which only fetch itself can write.
    const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
    if (isForm) delete headers['Content-Type'];
    listeners.forEach((listener) => listener({ method, url, body }));

    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    const fetchWith = client.defaults.fetch ?? fetch;
    try {
      let response: Response;
      try {
        response = await fetchWith(url, {
          ...fetchOptions,
          method,
          headers,
          body:
            body === undefined || isForm ? (body as FormData | undefined) : JSON.stringify(body),
          signal: abort.signal,
        });
      } catch {
        throw timedOut
          ? new RequestError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')
          : new RequestError('Network Error', 'ERR_NETWORK');
      }
      const data = await bodyOf(response, options.responseType);
      const replyHeaders = headersOf(response);
      if (!response.ok) {
        throw new RequestError(
          `Request failed with status code ${response.status}`,
          'ERR_BAD_RESPONSE',
          {
            status: response.status,
            data,
            headers: replyHeaders,
          },
        );
      }
      return { data: data as T, status: response.status, headers: replyHeaders };
    } catch (error) {
      if (timedOut && !isRequestError(error)) {
        throw new RequestError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return client;
}
