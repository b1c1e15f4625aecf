// Shared set-up of the community screen tests: fake platform layers (media picker and share bridge
// included), the back end and the push service in process, and a signed-in demo business whose
// cloud profile the back end can check.
import { createFakeMediaPicker, type FakeMediaPicker } from '../../../platform/mediaPicker/fake';
import { createFakeShareBridge, type FakeShareBridge } from '../../../platform/shareBridge/fake';
import { setLocale } from '../../../i18n';
import { api } from '../../../services/api';
import { AppConfig } from '../../../services/config';
import { SessionStore } from '../../../services/session';
import { StoreCredentials, setItem } from '../../../services/storage';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');
const { createPush } = jest.requireActual('../../../../devserver/push');

export const USER_ID = '64a1f0c2e4b0a1b2c3d4e501';
export const USER_UID = 'cloud-mama';
export const BUSINESS = 'Mama Ngudi Restaurant';

interface Request {
  path: string;
  body: unknown;
}

export interface CommunityHarness {
  fakes: FakeLayers;
  picker: FakeMediaPicker;
  share: FakeShareBridge;
  backend: ReturnType<typeof createBackend>;
  push: ReturnType<typeof createPush>;
  /** What the back end's admin access holds, by path. */
  cloud: Record<string, unknown>;
  /** Every request, in order: back end paths under /api/v1/, and "push" for the push service. */
  requests: Request[];
}

export function setUpCommunity(more: Parameters<typeof installFakeLayers>[0] = {}): CommunityHarness {
  const picker = createFakeMediaPicker();
  const share = createFakeShareBridge(null);
  const fakes = installFakeLayers({ mediaPicker: picker, shareBridge: share, ...more });
  const cloud: Record<string, unknown> = { [`users/${USER_UID}`]: { _id: USER_ID, uid: USER_UID } };
  const backend = createBackend({
    log: () => {},
    cloud: {
      get: async (p: string) => cloud[p] ?? null,
      update: async (values: Record<string, unknown>) => void Object.assign(cloud, values),
      close: async () => {},
    },
  });
  const push = createPush();
  const requests: Request[] = [];
  const toBackend = makeFakeFetch(backend);
  api.clearCache();
  api.useFetch(async (url, init) => {
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : undefined;
    if (url.startsWith(AppConfig.urls.pushUrl)) {
      requests.push({ path: 'push', body });
      const headers = Object.fromEntries(
        Object.entries(init.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      const r = push.handle({ method: 'POST', path: new URL(url).pathname, headers, body });
      return { status: r.status, text: async () => JSON.stringify(r.body) };
    }
    requests.push({ path: new URL(url).pathname.replace(/^\/api\/v1\//, ''), body });
    return toBackend(url, init);
  });
  return { fakes, picker, share, backend, push, cloud, requests };
}

/** Stores the demo business's sign-in (industry "Restaurants") and its language. */
export async function signIn(h: CommunityHarness, { locale = 'en' } = {}) {
  setLocale(locale === 'fr' ? 'fr-FR' : 'en-US');
  const token = h.backend.state.issueToken(h.backend.state.getAccount(USER_ID));
  await StoreCredentials(
    USER_ID,
    'owner@tavelo.test',
    'pw',
    USER_UID,
    '061234567',
    BUSINESS,
    'Restaurants',
    locale,
    token,
  );
  await setItem('locale', JSON.stringify({ lang: locale }));
  SessionStore.uid = USER_UID;
}

/** A phone of the push stand-in with these tags. */
export function device(h: CommunityHarness, id: string, tags: Record<string, string>) {
  h.push.register(id);
  h.push.setTags(id, tags);
}
