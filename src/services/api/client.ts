// The endpoint client: resolves a key of the table to an address and a method, sends the request
// and yields the parsed reply as a value. It judges nothing by `status`; that is the calling
// convention's job.
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { AppConfig } from '../config';
import { Domains, Endpoints, Prefixes, isEndpointKey, type Endpoint, type HttpMethod } from './endpoints';
import { toApiReply, type ApiReply } from './reply';

/** The part of the platform's fetch this client uses; tests and stand-ins pass their own. */
export type FetchLike = (
  url: string,
  init: {
    method: HttpMethod;
    headers: Record<string, string>;
    body?: string | FormData;
    signal?: AbortSignal;
  },
) => Promise<{ status: number; text(): Promise<string> }>;

export type QueryValue = string | number | boolean | null | undefined;

export interface FetchOptions {
  /** The request headers, in full (the calling convention builds them from the row). */
  headers?: Record<string, string>;
  /** Values for the ":name" parts of the path. */
  params?: Record<string, string | number>;
  /** Names and values of the query string; null and undefined values are left out. */
  query?: Record<string, QueryValue>;
  /** A JSON text, sent unchanged, or a value sent as its JSON text. */
  body?: unknown;
  /** Fields of a multipart form (the platform sets its content type). */
  multipart?: Record<string, string | Blob>;
}

export type ApiProblem = 'unknownEndpoint' | 'missingPathParameter' | 'noReply' | 'timeout' | 'badReply';

export type FetchResult =
  | { ok: true; value: ApiReply; httpStatus: number; cached: boolean }
  /** `detail` is safe to log: it never holds a header, a body or a query value. */
  | { ok: false; problem: ApiProblem; detail: string };

export interface ResolvedRequest {
  url: string;
  method: HttpMethod;
  endpoint: Endpoint;
}

export type Resolution =
  | { ok: true; value: ResolvedRequest }
  | { ok: false; problem: 'unknownEndpoint' | 'missingPathParameter'; detail: string };

function encodeQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The address and method of a key; path values are encoded so they stay one path segment. */
export function resolveRequest(
  key: string,
  options: Pick<FetchOptions, 'params' | 'query'> = {},
): Resolution {
  if (!isEndpointKey(key)) {
    return { ok: false, problem: 'unknownEndpoint', detail: `unknown endpoint "${key}"` };
  }
  const endpoint: Endpoint = Endpoints[key];
  const root = AppConfig.urls[Domains[endpoint.domain ?? 'default']].replace(/\/+$/, '');
  const prefix = Prefixes[endpoint.prefix ?? 'default'];
  let missing: string | null = null;
  const path = endpoint.path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_, name: string) => {
    const v = options.params?.[name];
    if (v === undefined || v === null || String(v) === '') {
      missing ??= name;
      return '';
    }
    return encodeURIComponent(String(v));
  });
  if (missing !== null) {
    return {
      ok: false,
      problem: 'missingPathParameter',
      detail: `missing path parameter "${missing}" of "${key}"`,
    };
  }
  const qs = options.query ? encodeQuery(options.query) : '';
  const url = `${root}${prefix}/${path}${qs ? `?${qs}` : ''}`;
  return { ok: true, value: { url, method: endpoint.method, endpoint } };
}

export interface ApiClientOptions {
  /** Defaults to the platform's fetch, looked up at call time. */
  fetch?: FetchLike;
  timeoutMs?: number;
  /** How long a kept reply of a cacheable endpoint is reused. */
  cacheMs?: number;
  now?: () => number;
}

export interface ApiClient {
  fetch(key: string, options?: FetchOptions): Promise<FetchResult>;
  /** Swaps the fetch implementation (tests, the in-process back-end stand-in); null restores it. */
  useFetch(impl: FetchLike | null): void;
  clearCache(): void;
}

function platformFetch(): FetchLike {
  const f = (globalThis as { fetch?: unknown }).fetch;
  if (typeof f !== 'function') throw new Error('no fetch on this platform');
  return f as FetchLike;
}

function isSuccess(endpoint: Endpoint, reply: ApiReply): boolean {
  if (endpoint.success === 'id') return typeof reply.id === 'string' && reply.id !== '';
  return reply.status !== undefined && endpoint.success.includes(reply.status);
}

export function createApiClient(config: ApiClientOptions = {}): ApiClient {
  let fetchImpl: FetchLike | null = config.fetch ?? null;
  const timeoutMs = config.timeoutMs ?? 30_000;
  const cacheMs = config.cacheMs ?? 5 * 60_000;
  const now = config.now ?? Date.now;
  // Kept as JSON text so that a caller changing its copy never changes the next one.
  const cache = new Map<string, { text: string; at: number }>();

  const fail = (problem: ApiProblem, detail: string): FetchResult => {
    layer('crash').recordError(new Error(detail));
    return { ok: false, problem, detail };
  };

  return {
    useFetch(impl) {
      fetchImpl = impl ?? config.fetch ?? null;
    },
    clearCache() {
      cache.clear();
    },

    async fetch(key, options = {}) {
      const resolved = resolveRequest(key, options);
      if (!resolved.ok) return fail(resolved.problem, resolved.detail);
      const { url, method, endpoint } = resolved.value;
      const cacheable = !endpoint.disableCache && method === 'GET';

      if (cacheable) {
        const kept = cache.get(url);
        if (kept && now() - kept.at < cacheMs) {
          return { ok: true, value: JSON.parse(kept.text) as ApiReply, httpStatus: 200, cached: true };
        }
      }

      let body: string | FormData | undefined;
      if (method !== 'GET') {
        if (options.multipart) {
          const form = new FormData();
          Object.entries(options.multipart).forEach(([k, v]) => form.append(k, v));
          body = form;
        } else if (typeof options.body === 'string') {
          body = options.body;
        } else if (options.body !== undefined) {
          body = JSON.stringify(options.body);
        }
      }

      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      let timedOut = false;
      const timer = controller
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : null;
      let status: number;
      let text: string;
      try {
        const response = await (fetchImpl ?? platformFetch())(url, {
          method,
          headers: { ...(options.headers ?? {}) },
          ...(body !== undefined ? { body } : {}),
          ...(controller ? { signal: controller.signal } : {}),
        });
        status = response.status;
        text = await response.text();
      } catch {
        return timedOut
          ? fail('timeout', `no reply to "${key}" in ${timeoutMs} ms`)
          : fail('noReply', `no reply to "${key}"`);
      } finally {
        if (timer) clearTimeout(timer);
      }

      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return fail('badReply', `reply to "${key}" is not JSON (HTTP ${status})`);
      }
      const reply = toApiReply(parsed);
      if (!reply) return fail('badReply', `reply to "${key}" is not a JSON object (HTTP ${status})`);

      if (cacheable && status >= 200 && status < 300 && isSuccess(endpoint, reply)) {
        cache.set(url, { text: JSON.stringify(reply), at: now() });
      }
      return { ok: true, value: reply, httpStatus: status, cached: false };
    },
  };
}

export { isSuccess as isSuccessReply };

/** The app's one client. */
export const api: ApiClient = createApiClient();
