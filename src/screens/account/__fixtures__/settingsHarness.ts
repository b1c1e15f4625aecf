// Shared set-up of the account-settings tests: the back end in process, the cloud stand-ins of
// the Jest run, and fake device layers.
import '../../../../devserver/cloud/installNodeFetch';

import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import type { FakeCrash } from '../../../platform/crash/fake';
import type { FakeKeyValue } from '../../../platform/keyValue/fake';
import type { FakeProtectedStore } from '../../../platform/protectedStore/fake';
import type { FakePush } from '../../../platform/push/fake';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { api } from '../../../services/api';
import { getCloud } from '../../../services/firebase';
import { encrypt } from '../../../services/scrambler';
import { StoreCredentials } from '../../../services/storage';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { cloudEmail } from '../kit/cloudIdentity';

/**
 * `jest.requireActual` loads the real modules even where a test has mocked them. What it returns
 * is untyped, so `Harness` spells out the part of the back end that the tests use.
 */
const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

export interface Harness {
  backend: {
    state: {
      addAccount(a: Record<string, unknown>): { _id: string; phone: string };
      checkPin(a: unknown, pin: string): boolean;
      issueToken(a: unknown): string;
      store<T>(name: string, init: () => T): T;
      getAccount(id: string): Record<string, unknown> | null;
    };
  };
  /**
   * The back end's log in order; the array fills up while the test runs, as the `log` callback
   * pushes into it.
   */
  lines: string[];
  crash: FakeCrash;
  keyValue: FakeKeyValue;
  secret: FakeProtectedStore;
  push: FakePush;
}

/**
 * Makes a new back end on each call and points the API client at it. The request spy is not part
 * of the result; a test that has to look at requests calls `serveBackend` itself.
 */
export function setUpHarness(): Harness {
  const { crash, keyValue, protectedStore: secret, push } = installFakeLayers();
  setLocale('en-US');
  const lines: string[] = [];
  const { backend } = serveBackend((l) => lines.push(l));
  return { backend, lines, crash, keyValue, secret, push };
}

/** The back end in process behind the API client; `fetchSpy` sees every request. */
export function serveBackend(log: (line: string) => void = () => {}) {
  const backend = createBackend({ log });
  const inner = makeFakeFetch(backend);
  const fetchSpy = jest.fn((url: string, init: unknown) => inner(url, init));
  // The client is shared by the whole module registry, so the back end served last receives the
  // requests.
  api.useFetch(fetchSpy);
  return { backend, fetchSpy };
}

/**
 * Shared by all tests that load this module, so two numbers made within the same millisecond still
 * differ.
 */
let counter = 0;
/** A phone number no other test (or earlier run against the same stand-ins) uses. */
export function uniquePhone(): string {
  counter += 1;
  // '06', the last five digits of the clock and a two-digit counter: at 1700000012345 the first
  // call gives '06' + '12345' + '01' = '061234501'. The padding keeps the length at nine as long
  // as the counter is below 100.
  return `06${String(Date.now() % 100000).padStart(5, '0')}${String(counter).padStart(2, '0')}`;
}

/**
 * `uid` is '' unless the business was made with `withCloud`.
 */
export interface Business {
  _id: string;
  phone: string;
  email: string;
  uid: string;
  token: string;
}

/** A verified business with a cloud account opened by `cloudPassword` and, if given, a kept hash. */
export async function makeBusiness(
  h: Harness,
  {
    pin = '1234',
    cloudPassword = '',
    keptHash = true,
    withCloud = false,
  }: { pin?: string; cloudPassword?: string; keptHash?: boolean; withCloud?: boolean } = {},
): Promise<Business> {
  // An empty password counts as not given: PIN '1234' then yields '123400'. The same value is used
  // for the kept hash and the cloud account, so the two agree.
  cloudPassword ||= `${pin}00`;
  const phone = uniquePhone();
  const account = h.backend.state.addAccount({
    phone,
    pin,
    verified: true,
    business_name: 'Test Shop',
    industry: 'Retail',
  });
  // Places the encrypted password under the account's id in the back end's own store, creating the
  // map on first use. With `keptHash` false the account has no entry.
  if (keptHash) {
    h.backend.state
      .store('recoveryHashes', () => new Map<string, string>())
      .set(account._id, encrypt(cloudPassword));
  }
  const email = cloudEmail(phone);
  const uid = withCloud ? await createCloudUser(email, cloudPassword) : '';
  return { _id: account._id, phone, email, uid, token: h.backend.state.issueToken(account) };
}

export async function storeSignIn(b: Business, password: string, language = 'en'): Promise<void> {
  // The arguments are positional, and the shop name and industry repeat those `makeBusiness` gives
  // the account, so the device record matches the back end.
  await StoreCredentials(b._id, b.email, password, b.uid, b.phone, 'Test Shop', 'Retail', language, b.token);
}

/** Whether the cloud account opens with the password (signs out again). */
export async function cloudOpens(email: string, password: string): Promise<boolean> {
  const cloud = await getCloud();
  if (!cloud) return false;
  const { signInWithEmailAndPassword, signOut } = (await loadCloudSdk()).auth;
  try {
    await signInWithEmailAndPassword(cloud.auth, email, password);
    // A successful check signs the user in, so it signs out again to leave no session for the next
    // step of the test.
    await signOut(cloud.auth);
    return true;
  } catch {
    // Any error ends here, so false can also mean an unknown e-mail or a failed sign-out, not just
    // a wrong password.
    return false;
  }
}

export { tearDownCloud } from '../../../testing/appCloud';

/**
 * Reads the messages of the waiting alerts without answering or removing them.
 */
export const shownAlerts = () => Alerts.pending().map((a) => a.message);

async function createCloudUser(email: string, password: string): Promise<string> {
  const cloud = await getCloud();
  // Throws instead of returning '', which would look like a business made without a cloud account.
  if (!cloud) throw new Error('no cloud in tests');
  const { createUserWithEmailAndPassword, signOut } = (await loadCloudSdk()).auth;
  const { uid } = (await createUserWithEmailAndPassword(cloud.auth, email, password)).user;
  // Creating a user with the Firebase SDK also signs it in; signing out lets the test start from a
  // signed-out state.
  await signOut(cloud.auth);
  return uid;
}
