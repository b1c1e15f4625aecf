// The networks' sign-ins against the local sign-in service (its address handed in, ../settings.ts). The
// flows need no popup: each step is one request, and the service answers as the network would.
// Tokens stay in this module's memory until logged out; nothing here writes them anywhere.
import { platformSettings } from '../settings';
import type {
  FacebookLogin,
  FacebookShareContent,
  FacebookShareResult,
  GoogleAccount,
  GoogleTokens,
  GraphProfile,
  SocialOutcome,
  SocialProblem,
  SocialSignInLayer,
} from './types';

type Fetch = typeof fetch;

const TIMEOUT_MS = 15000;

const descriptions: Record<SocialProblem, string> = {
  configuration: 'the sign-in is not set up for this app',
  unreachable: 'the sign-in service could not be reached',
  refused: 'the sign-in was refused',
  playServices: 'Google Play services are not available',
  // The Facebook SDK's own words for this refusal, which callers recognise.
  differentUser: 'User logged in as different Facebook user.',
};

export function describeProblem(problem: SocialProblem): string {
  return descriptions[problem];
}

const failure = (problem: SocialProblem): SocialOutcome<never> => ({
  kind: 'error',
  problem,
  message: describeProblem(problem),
});

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

type Answer = { ok: true; status: number; body: Record<string, unknown> } | { ok: false };

function joinUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path}`;
}

async function ask(
  fetchImpl: Fetch,
  root: string,
  path: string,
  init: { method: 'GET' | 'POST'; body?: unknown; bearer?: string },
): Promise<Answer> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), TIMEOUT_MS);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    // The token travels in a header, so that no address holding it is ever formed.
    if (init.bearer) headers.Authorization = `Bearer ${init.bearer}`;
    const res = await fetchImpl(joinUrl(root, path), {
      method: init.method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller?.signal,
    });
    const parsed: unknown = await res.json().catch(() => null);
    return isObject(parsed) ? { ok: true, status: res.status, body: parsed } : { ok: false };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

/** A refusal as the service words it: a configuration error, a cancellation, or anything else. */
function judge(answer: Answer): SocialOutcome<never> | null {
  if (!answer.ok) return failure('unreachable');
  const b = answer.body;
  if (b.cancelled === true) return { kind: 'cancelled' };
  const error = isObject(b.error) ? b.error : undefined;
  if (error || answer.status >= 400) {
    const type = error ? text(error.type) : undefined;
    if (type === 'differentUser') return failure('differentUser');
    return failure(type === 'configuration' ? 'configuration' : 'refused');
  }
  return null;
}

export function createWebSocialSignIn(
  root: string = platformSettings().socialSignInRoot,
  fetchImpl: Fetch = (...args) => fetch(...args),
): SocialSignInLayer {
  let facebookToken: string | null = null;
  let googleSettings: { webClientId: string; androidClientId: string; offlineAccess: boolean } | null = null;
  let googleSession: string | null = null;

  return {
    facebook: {
      async logIn(permissions) {
        const answer = await ask(fetchImpl, root, 'facebook/login', {
          method: 'POST',
          body: { permissions: [...permissions] },
        });
        const refused = judge(answer);
        if (refused) return refused;
        const body = answer.ok ? answer.body : {};
        const accessToken = text(body.accessToken);
        const userID = text(body.userID);
        if (!accessToken || !userID) return failure('unreachable');
        facebookToken = accessToken;
        return { kind: 'success', value: { accessToken, userID } satisfies FacebookLogin };
      },
      async currentAccessToken() {
        return facebookToken;
      },
      async me() {
        if (!facebookToken) return failure('refused');
        const answer = await ask(fetchImpl, root, 'facebook/me?fields=name,picture.type(large)', {
          method: 'GET',
          bearer: facebookToken,
        });
        const refused = judge(answer);
        if (refused) return refused.kind === 'cancelled' ? failure('refused') : refused;
        const body = answer.ok ? answer.body : {};
        const id = text(body.id);
        const name = text(body.name) ?? '';
        if (!id) return failure('unreachable');
        const profile: GraphProfile = { id, name };
        const picture = isObject(body.picture) && isObject(body.picture.data) ? body.picture.data : null;
        const url = picture ? text(picture.url) : undefined;
        if (url && /^https?:\/\//i.test(url)) profile.picture = { data: { url } };
        return { kind: 'success', value: profile };
      },
      async logOut() {
        const token = facebookToken;
        facebookToken = null;
        if (token) await ask(fetchImpl, root, 'facebook/logout', { method: 'POST', bearer: token, body: {} });
      },
      async canShare(content: FacebookShareContent) {
        return ['link', 'photo', 'video'].includes(content.contentType);
      },
      async share(content: FacebookShareContent) {
        // A web page cannot hand a file to another app: the dialog gets the kind of content only.
        const answer = await ask(fetchImpl, root, 'facebook/share', {
          method: 'POST',
          body: { contentType: content.contentType },
          bearer: facebookToken ?? undefined,
        });
        const refused = judge(answer);
        if (refused) return refused;
        const body = answer.ok ? answer.body : {};
        const postId = text(body.postId);
        return { kind: 'success', value: (postId ? { postId } : {}) satisfies FacebookShareResult };
      },
    },
    google: {
      async configure(settings) {
        const answer = await ask(fetchImpl, root, 'google/configure', { method: 'POST', body: settings });
        const refused = judge(answer);
        if (refused) {
          googleSettings = null;
          return refused.kind === 'cancelled' ? failure('configuration') : refused;
        }
        googleSettings = { ...settings };
        return { kind: 'success', value: true };
      },
      async hasPlayServices() {
        // A browser needs no Play services.
        return { kind: 'success', value: true };
      },
      async signIn() {
        if (!googleSettings) return failure('configuration');
        const answer = await ask(fetchImpl, root, 'google/signin', {
          method: 'POST',
          body: { webClientId: googleSettings.webClientId, offlineAccess: googleSettings.offlineAccess },
        });
        const refused = judge(answer);
        if (refused) return refused;
        const body = answer.ok ? answer.body : {};
        const user = isObject(body.user) ? body.user : {};
        const session = text(body.session);
        const id = text(user.id);
        if (!session || !id) return failure('unreachable');
        googleSession = session;
        const account: GoogleAccount = { id, email: text(user.email) ?? '', name: text(user.name) ?? '' };
        return { kind: 'success', value: account };
      },
      async getTokens() {
        if (!googleSession) return failure('refused');
        const answer = await ask(fetchImpl, root, 'google/tokens', {
          method: 'POST',
          body: { session: googleSession },
        });
        const refused = judge(answer);
        if (refused) return refused.kind === 'cancelled' ? failure('refused') : refused;
        const body = answer.ok ? answer.body : {};
        const idToken = text(body.idToken);
        const accessToken = text(body.accessToken);
        if (!idToken || !accessToken) return failure('unreachable');
        return { kind: 'success', value: { idToken, accessToken } satisfies GoogleTokens };
      },
      async signOut() {
        const session = googleSession;
        googleSession = null;
        if (session) await ask(fetchImpl, root, 'google/signout', { method: 'POST', body: { session } });
      },
    },
  };
}
