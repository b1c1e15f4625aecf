// Requests to the social networks' APIs: Facebook's Graph (version 3.1) and Instagram's (version 1).
// Both want the user's token as the query's `access_token`, so the address of such a request holds
// a secret: it is built here, sent, and dropped. No log line, alert or stored value ever holds it;
// failures are reported as problems without the address.
import { BuildSettings } from './config';
import { removeSocialToken, type SocialTokenKey } from './storage';

export type SocialNetwork = 'facebook' | 'instagram';

export type SocialRequestProblem =
  /** The network says the token is no longer good; it has been removed from the store. */
  | 'tokenRefused'
  /** A reply holding `error`. */
  | 'refused'
  /** No answer (offline, refused connection, timeout). */
  | 'noReply'
  /** An answer that is not one JSON object. */
  | 'badReply';

export type SocialReply =
  { ok: true; value: Record<string, unknown> } | { ok: false; problem: SocialRequestProblem };

export type SocialQuery = Record<string, string | number>;

type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

const TIMEOUT_MS = 30_000;

const VERSION_PATH: Record<SocialNetwork, string> = { facebook: '/v3.1/', instagram: '/v1/' };

export const TokenKeyOf: Record<SocialNetwork, SocialTokenKey> = {
  facebook: 'fb_token',
  instagram: 'insta_token',
};

function rootOf(network: SocialNetwork): string {
  const { graphRoot, instagramRoot } = BuildSettings.socialNetworks;
  return (network === 'facebook' ? graphRoot : instagramRoot).replace(/\/+$/, '');
}

/** The one query encoder: every name and value encoded whole, so none can change the address. */
export function encodeSocialQuery(query: SocialQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * An address on a network's API without a token (a page's public picture). Path parts are the
 * caller's fixed texts or ids, each encoded as one segment.
 */
export function socialAddress(
  network: SocialNetwork,
  segments: readonly string[],
  query: SocialQuery = {},
): string {
  const path = segments.map((s) => encodeURIComponent(s)).join('/');
  const qs = encodeSocialQuery(query);
  return `${rootOf(network)}${VERSION_PATH[network]}${path}${qs ? `?${qs}` : ''}`;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Graph's code 190 and Instagram's OAuth errors say the token itself is refused. */
function tokenRefused(network: SocialNetwork, error: unknown): boolean {
  if (!isObject(error)) return false;
  if (network === 'facebook') return error.code === 190 || error.code === '190';
  const type =
    typeof error.type === 'string'
      ? error.type
      : typeof error.error_type === 'string'
        ? error.error_type
        : '';
  return /^OAuth/.test(type);
}

export interface SocialApi {
  /**
   * GET on the network's API with the token as `access_token`. Never throws. A refused token is
   * removed from the store before the reply is handed back, so the next try signs in again.
   */
  get(
    network: SocialNetwork,
    segments: readonly string[],
    query: SocialQuery,
    token: string,
  ): Promise<SocialReply>;
  /** Swaps the fetch (tests); null restores the platform's. */
  useFetch(impl: FetchLike | null): void;
}

export function createSocialApi(initial: FetchLike | null = null): SocialApi {
  let fetchImpl: FetchLike | null = initial;
  const platformFetch = (): FetchLike => {
    const f = (globalThis as { fetch?: unknown }).fetch;
    if (typeof f !== 'function') throw new Error('no fetch on this platform');
    return f as FetchLike;
  };
  return {
    useFetch(impl) {
      fetchImpl = impl ?? initial;
    },
    async get(network, segments, query, token) {
      const url = socialAddress(network, segments, { ...query, access_token: token });
      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      const timer = controller ? setTimeout(() => controller.abort(), TIMEOUT_MS) : null;
      let text: string;
      try {
        const res = await (fetchImpl ?? platformFetch())(url, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          ...(controller ? { signal: controller.signal } : {}),
        });
        text = await res.text();
      } catch {
        return { ok: false, problem: 'noReply' };
      } finally {
        if (timer) clearTimeout(timer);
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return { ok: false, problem: 'badReply' };
      }
      if (!isObject(parsed)) return { ok: false, problem: 'badReply' };
      if (parsed.error !== undefined && parsed.error !== null) {
        if (tokenRefused(network, parsed.error)) {
          await removeSocialToken(TokenKeyOf[network]).catch(() => undefined);
          return { ok: false, problem: 'tokenRefused' };
        }
        return { ok: false, problem: 'refused' };
      }
      return { ok: true, value: parsed };
    },
  };
}

/** The app's one client of the networks' APIs. */
export const socialApi: SocialApi = createSocialApi();
