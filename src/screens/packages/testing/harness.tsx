// What the package, team and data-share screen tests share: the router over the dashboard
// placeholder, the back end in process behind the API client, a signed-in demo business, and
// readers of the scenes, alerts and requests.
import { act, render, screen, within } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { forgetSceneTitlesForTests } from '../../../app/titles';
import { alertQueue } from '../../../components/alertQueue';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import type { FakeCrash } from '../../../platform/crash/fake';
import type { FakeNetwork } from '../../../platform/network/fake';
import { api } from '../../../services/api';
import { StoreCredentials } from '../../../services/storage';
import { installFakeLayers } from '../../../testing/fakeLayers';

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

screens.app = PlaceholderScreen;

export const OWN = '061234567';
export const CNP = 'Could not process request, please try again';

export interface Harness {
  fakes: ReturnType<typeof installFakeLayers>;
  backend: any;
  crash: FakeCrash;
  network: FakeNetwork;
  account: any;
  /** Every request sent, its path under the API root, method and body text. */
  calls: { url: string; method: string; body?: string }[];
}

/** A fresh back end and a signed-in demo business before each test. */
export function setUpHarness(more: Parameters<typeof installFakeLayers>[0] = {}): Harness {
  const h = {} as Harness;
  beforeEach(async () => {
    const fakes = installFakeLayers(more);
    h.fakes = fakes;
    h.crash = fakes.crash;
    h.network = fakes.network;
    setLocale('en');
    forgetSceneTitlesForTests();
    h.backend = createBackend({ log: () => {} });
    api.clearCache();
    h.calls = [];
    const fetch = makeFakeFetch(h.backend);
    api.useFetch((url: string, init: RequestInit) => {
      h.calls.push({
        url: String(url).replace(/^.*\/v1\//, ''),
        method: init?.method ?? 'GET',
        body: init?.body as string | undefined,
      });
      return fetch(url, init);
    });
    h.account = h.backend.state.findAccountByPhone(OWN);
    const token = h.backend.state.issueToken(h.account);
    await StoreCredentials(h.account._id, 'e@x', 'p', 'uid1', OWN, 'Biz', 'Retail', 'en', token);
  });
  afterEach(() => api.useFetch(null));
  return h;
}

export const names = () => stack().map((s) => s.name);
export const top = () => stack()[stack().length - 1];
export const titleOf = (key: string) => stack().find((s) => s.name === key)?.params.title;
/** The newest copy of a scene on the page. */
export const scene = (key: string) => within(screen.getAllByTestId(`scene-${key}`).slice(-1)[0]);
export const alertTexts = () => Alerts.pending().map((a) => a.message);
/** Presses a button of the alert shown first, which then leaves, as the host's press does. */
export const pressAlert = (text: string) =>
  act(() => {
    const shown = Alerts.pending()[0];
    if (!shown) throw new Error(`no alert to press ${text} on`);
    const button = shown.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the alert has no ${text} button`);
    alertQueue.remove(shown.id);
    button.onPress?.();
  });
/** Presses "Ok" until no alert is left. */
export const closeAlerts = () => {
  while (Alerts.pending().length) pressAlert('Ok');
};
export const sent = (h: Harness, path: string) => h.calls.filter((c) => c.url.startsWith(path));

/** The test-only back-end routes over a harness, and the bodies the screens sent. */
export function devRoutes(h: Harness) {
  const dev = (path: string, body: object) => h.backend.handle({ method: 'POST', path, body });
  return {
    dev,
    /** Groups for the demo business: Sales (Ama, an unnamed member, Kofi) and Drivers (Yao, Efua). */
    giveGroups: async (extra: object = {}) =>
      JSON.parse((await dev('/dev/team-data/groups', { phone: OWN, ...extra })).body),
    giveTeam: (team: object[]) => dev('/dev/team-staff/team', { phone: OWN, team }),
    refuseNext: (path: string) => dev('/dev/team-staff/refuse', { path }),
    teamNow: async () =>
      JSON.parse(
        (await h.backend.handle({ method: 'GET', path: '/dev/team-staff/team', query: { phone: OWN } })).body,
      ),
    /** The JSON bodies sent to a path, in order; a request without one stands as its address. */
    bodies: (path: string) => sent(h, path).map((c) => (c.body ? JSON.parse(c.body) : c.url)),
  };
}

/** The router over the dashboard placeholder, then `key` opened (with `params`). */
export async function openScene(key: string, params?: object) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  // Awaited: a scene whose code is loaded on its first opening suspends, and React retries it
  // only when the act that opened it is awaited (else on a throttled retry, seconds later).
  await act(async () => (navigate as (k: string, p?: object) => void)(key, params));
  await screen.findByTestId(`scene-${key}`);
}

/** The same, once `ready` shows. */
export async function open(key: string, ready: string, params?: object) {
  await openScene(key, params);
  await screen.findByText(ready);
}
