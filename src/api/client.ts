import { API_BASE_URL, API_KEY } from '../config';
import {
  pathOf,
  type BodyOf,
  type DataOf,
  type Endpoint,
  type Method,
  type QueryOf,
} from '../../contract/endpoints';

export type { Method };
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  params?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * A failed request. With `response` the server answered with a status outside 2xx (or a
 * body that is not JSON); without it the request never got an answer (network, time-out).
 */
export class ApiError extends Error {
  readonly response?: { status: number; data: unknown };
  /**
   * Left undefined when a parsed reply merely has a status outside 2xx; response.status tells such
   * failures apart.
   */
  readonly code?: 'TIMEOUT' | 'NETWORK' | 'BAD_BODY';

  constructor(
    message: string,
    code: ApiError['code'],
    response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    this.response = response;
  }
}

export interface ClientConfig {
  baseURL: string;
  apiKey: string;
  timeoutMs: number;
}

export const REQUEST_TIMEOUT_MS = 65000;

/**
 * Joins baseURL and path as they are, without adding or removing slashes, and encodes only the
 * query, so callers must escape variable path parts themselves.
 */
export function buildUrl(baseURL: string, path: string, params?: Record<string, QueryValue>) {
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${baseURL}${path}${query ? `?${query}` : ''}`;
}

/**
 * An empty body counts as valid and becomes null. The ok flag is needed because null is also what
 * the JSON text null parses to.
 */
function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createApiClient(config: ClientConfig) {
  const defaults: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'x-api-key': config.apiKey,
  };

  async function request<T = unknown>(
    method: Method,
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    // The bearer is read when the request leaves, so a sign-in that lands while another
    // request is being built applies to the next request, not to this one.
    const headers = { ...defaults, ...options.headers };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.timeoutMs);
    let res: Response;
    let text: string;
    try {
      res = await fetch(buildUrl(config.baseURL, path, options.params), {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: controller.signal,
      });
      text = await res.text();
    } catch {
      const timedOut = controller.signal.aborted;
      throw new ApiError(
        timedOut ? `timeout of ${config.timeoutMs}ms exceeded` : 'Network Error',
        timedOut ? 'TIMEOUT' : 'NETWORK',
      );
    } finally {
      clearTimeout(timer);
    }
    const parsed = parseBody(text);
    if (!parsed.ok) {
      throw new ApiError('Reply is not JSON', 'BAD_BODY', { status: res.status, data: undefined });
    }
    if (res.status < 200 || res.status > 299) {
      throw new ApiError(`Request failed with status code ${res.status}`, undefined, {
        status: res.status,
        data: parsed.value,
      });
    }
    const replyHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { status: res.status, headers: replyHeaders, data: parsed.value as T };
  }

  return {
    request,
    get: <T>(path: string, options?: Omit<RequestOptions, 'body'>) =>
      request<T>('GET', path, options),
    post: <T>(path: string, body?: unknown, options?: RequestOptions) =>
      request<T>('POST', path, { ...options, body }),
    setDefaultHeader(name: string, value: string) {
      defaults[name] = value;
    },
    removeDefaultHeader(name: string) {
      delete defaults[name];
    },
    hasDefaultHeader: (name: string) => name in defaults,
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;

export const apiClient = createApiClient({
  baseURL: API_BASE_URL,
  apiKey: API_KEY,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

/** Installs the session token that every later request carries as its bearer. */
export function setAuthHeader(token: string) {
  apiClient.setDefaultHeader('Authorization', `Bearer ${token}`);
}

export function removeAuthHeader() {
  apiClient.removeDefaultHeader('Authorization');
}

/** What one call of an endpoint sends. */
export interface CallInput<E extends Endpoint> {
  params?: Record<string, string | number>;
  query?: QueryOf<E>;
  /** Left out, the request goes without a body. */
  body?: BodyOf<E>;
  /** The bearer of this request alone, whatever bearer is installed. */
  bearer?: string;
}

/** Calls an endpoint of the table and answers its `data` (the whole body where it has no envelope). */
export async function call<E extends Endpoint>(
  endpoint: E,
  input: CallInput<E> = {},
): Promise<DataOf<E>> {
  const res = await apiClient.request<{ data?: unknown } | null>(
    endpoint.method,
    pathOf(endpoint, input.params),
    {
      params: input.query as Record<string, QueryValue> | undefined,
      body: input.body,
      headers: input.bearer ? { Authorization: `Bearer ${input.bearer}` } : undefined,
    },
  );
  return (endpoint.whole ? res.data : res.data?.data) as DataOf<E>;
}
