// Shared set-up of the bulk-SMS screen tests: fake platform layers, the back end in-process, a
// signed-in demo business, and helpers to read alerts and the forms the back end received.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import type { SceneKey } from '../../../app/sceneTable';
import { Alerts } from '../../../components/Alerts';
import { alertQueue } from '../../../components/alertQueue';
import { setLocale, t } from '../../../i18n';
import { createFakeDateTimePicker, type FakeDateTimePicker } from '../../../platform/dateTimePicker/fake';
import '../../../platform/dateTimePicker';
import { installLayer } from '../../../platform/registry';
import { api } from '../../../services/api';
import { StoreCredentials, setItem } from '../../../services/storage';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

export const USER_ID = '64a1f0c2e4b0a1b2c3d4e501';
export const USER_PHONE = '061234567';

export interface BulkHarness {
  fakes: FakeLayers;
  picker: FakeDateTimePicker;
  backend: ReturnType<typeof createBackend>;
  /** The paths called, in order ("users/getAllSenderIDs"...). */
  calls: string[];
}

/** Every scene but those under test shows the placeholder. */
export function onlyScreens(under: Partial<Record<SceneKey, (typeof screens)[SceneKey]>>): void {
  for (const key of Object.keys(screens) as SceneKey[]) {
    if (key !== 'launch' && key !== 'appIntro') screens[key] = PlaceholderScreen;
  }
  Object.assign(screens, under);
}

export function setUpBulk(): BulkHarness {
  const fakes = installFakeLayers();
  const picker = createFakeDateTimePicker();
  installLayer('dateTimePicker', picker);
  const backend = createBackend({ log: () => {} });
  const calls: string[] = [];
  const fakeFetch = makeFakeFetch(backend);
  api.clearCache();
  api.useFetch((url: string, init?: RequestInit) => {
    calls.push(new URL(url).pathname.replace(/^\/api\/v1\//, ''));
    return fakeFetch(url, init);
  });
  return { fakes, picker, backend, calls };
}

/**
 * The usual set-up of a test file: before each test only `under` is bound, a fresh harness is made,
 * `beforeSignIn` runs (for layers a file installs over the fakes), and the demo business signs in.
 * The object returned is the same for every test; its fields are the current test's.
 */
export function signedInBulk(
  under: Parameters<typeof onlyScreens>[0],
  beforeSignIn?: (h: BulkHarness) => void,
): BulkHarness {
  const h = {} as BulkHarness;
  beforeEach(async () => {
    onlyScreens(under);
    Object.assign(h, setUpBulk());
    beforeSignIn?.(h);
    await signIn(h);
  });
  return h;
}

/** Stores the demo business's sign-in; `email` defaults to the number and the cloud domain. */
export async function signIn(h: BulkHarness, { locale = 'en', email = `${USER_PHONE}@tavelo.test` } = {}) {
  setLocale(locale === 'fr' ? 'fr-FR' : 'en-US');
  const token = h.backend.state.issueToken(h.backend.state.getAccount(USER_ID));
  await StoreCredentials(
    USER_ID,
    email,
    'pw',
    'uid-1',
    USER_PHONE,
    'Mama Ngudi Restaurant',
    'Restaurants',
    locale,
    token,
  );
  await setItem('locale', JSON.stringify({ lang: locale }));
}

/** The bulk-SMS data of the demo business in the back end (made from the seed on first use). */
export async function customer(h: BulkHarness) {
  const r = await h.backend.handle({ method: 'GET', path: `/dev/bulk-sms/customer?phone=${USER_PHONE}` });
  if (r.status !== 200) throw new Error('no demo customer');
  return h.backend.state.store('bulkSms', () => null).customers.get(USER_ID);
}

/** The forms the back end received, as [path, fields in order]. */
export function forms(h: BulkHarness): { path: string; fields: [string, string][] }[] {
  const store = h.backend.state.store('bulkSms', () => null);
  return (store?.forms ?? []).map((f: { path: string; fields: [string, string][] }) => ({
    path: f.path,
    fields: f.fields,
  }));
}

/** Opens `scene` on top of a placeholder dashboard. */
export async function openScene<K extends SceneKey>(key: K, ...params: Parameters<typeof navigate<K>>[1][]) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  await act(async () => {
    (navigate as (k: string, p?: unknown) => void)(key, params[0]);
  });
}

export const names = () => stack().map((s) => s.name);
export const top = () => stack()[stack().length - 1];
export const alertTexts = () => Alerts.pending().map((a) => a.message);
export const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1];

/** The second button of the first two questions, pressed one right after the other (a double "Yes"). */
export async function answerBoth() {
  const [first, second] = Alerts.pending();
  await act(async () => {
    first.buttons[1].onPress?.();
    second.buttons[1].onPress?.();
  });
}

/** Presses a button of the alert shown last (by its text, default `yes`) and lets its work run. */
export async function answer(text: string = t('yes')) {
  const alert = lastAlert();
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" button on the last alert (${alert?.message ?? 'none'})`);
  // As the host does: the alert goes, then its button acts.
  alertQueue.remove(alert.id);
  await act(async () => {
    button.onPress?.();
  });
}

/**
 * From here on fake timers, and a back end that takes each request and never answers, so the
 * client's time limit ends it. Returns the addresses it took, in order.
 */
export function holdRequests(): string[] {
  const held: string[] = [];
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.useFetch(
    (url: string, init: { signal?: AbortSignal }) =>
      new Promise<never>((_resolve, reject) => {
        held.push(url);
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  return held;
}

/** Runs the fake clock past the client's time limit. */
export async function pastTimeLimit() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
}

/** Opens a chooser and picks the option with that label (the last one so named). */
export function choose(testID: string, label: string, nth?: number) {
  fireEvent.press(screen.getByTestId(testID));
  const shown = screen.getAllByRole('menuitem', { name: label });
  fireEvent.press(shown[nth ?? shown.length - 1]);
}
