// The messenger as two businesses use it in their own browsers: signed in through the login,
// reaching the messenger from the dashboard, becoming contacts, chatting.
import { createRequire } from 'node:module';

import { onDashboard, onScene, press, see, signIn, visible } from './app.mjs';
import { appUrl, backend, cloudAccount, launch, standIns } from './browser.mjs';

const require = createRequire(import.meta.url);

/** Page reports that a messenger spec expects. */
export const MESSENGER_EXPECTED = [
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  /HTTP 400: POST \S+accounts:signInWithPassword/,
  /example\.com/,
];

/** A fresh business signed in through the login, on the dashboard of its own browser. */
export async function business(name, launchOptions = {}) {
  const { phone, pin } = await backend.freshAccount({ business_name: name });
  const h = await launch(launchOptions);
  await h.page.goto(appUrl + '/', { waitUntil: 'load' });
  await signIn(h.page, phone, pin);
  await onDashboard(h.page);
  const { uid } = await cloudAccount(`${phone}@tavelo-demo.local`, `${pin}00`);
  return { ...h, name, uid };
}

export async function openMessenger(page) {
  await press(page, 'dashboard-entry-tabbarScreen');
  await onScene(page, 'tabbarScreen');
}

/** Closes the alert that reads `text` with its first button. */
export async function dismiss(page, text) {
  await see(page, text);
  await page.getByTestId('alert-dialog').getByRole('button').first().click();
}

/** The add-contact screen, opened from the tab bar and searched for `name`. */
export async function findInAddContact(page, name) {
  await press(page, 'bar-add-contact');
  await onScene(page, 'addContact');
  await press(page, 'addContact-search-toggle');
  await visible(page, 'addContact-search').fill(name);
}

/** A invites B and B accepts; both end on their messenger's contacts tab. */
export async function becomeContacts(a, b) {
  await openMessenger(a.page);
  await findInAddContact(a.page, b.name);
  await visible(a.page, `directory-row-${b.uid}`).getByText('Invite to Messenger').click();
  await dismiss(a.page, 'Request Sent...');
  await press(a.page, 'bar-to-messenger');
  await openMessenger(b.page);
  await visible(b.page, `request-row-${a.uid}`).getByText('Accept').click();
  await dismiss(b.page, 'You can now chat with your new contact...');
  for (const [me, other] of [
    [a, b],
    [b, a],
  ]) {
    await press(me.page, 'tab-connection');
    await visible(me.page, `contact-row-${other.uid}`).waitFor();
  }
}

/** Opens the chat with `other` from the contacts tab. */
export async function openChatWith(me, other) {
  await visible(me.page, `contact-row-${other.uid}`).click();
  await onScene(me.page, 'chatScreen');
  await me.page.getByPlaceholder('Type a message here').locator('visible=true').last().waitFor();
}

/** Two fresh businesses ("<first> <tag>", "<second> <tag>") that are each other's contacts. */
export async function contactPair(first = 'Alpha', second = 'Beta') {
  const tag = Date.now().toString(36);
  const a = await business(`${first} ${tag}`);
  const b = await business(`${second} ${tag}`);
  await becomeContacts(a, b);
  return { a, b, tag };
}

/** `contactPair`, each then in the chat with the other. */
export async function chattingPair(first, second) {
  const pair = await contactPair(first, second);
  await openChatWith(pair.a, pair.b);
  await openChatWith(pair.b, pair.a);
  return pair;
}

/** Types a message into the open chat and sends it. */
export async function sendText(page, text) {
  const box = page.getByPlaceholder('Type a message here').locator('visible=true').last();
  await box.fill(text);
  await page.getByText('Send', { exact: true }).locator('visible=true').last().click();
}

/** The message texts the open chat shows, oldest first. */
export async function shownTexts(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="message-"]')].filter(
      (el) => el.getClientRects().length > 0 || el.closest('[data-testid="scene-chatScreen"]'),
    );
    return rows.map((el) => el.textContent ?? '').reverse();
  });
}

let strangers = 0;

/**
 * A fresh cloud account that no business owns, on the real firebase SDK in this process, as an
 * attacker would use it: `{ uid, db, sdk, close }` (sdk: the database functions).
 */
export async function strangerCloud() {
  const { deleteApp, initializeApp } = require('firebase/app');
  const { connectAuthEmulator, createUserWithEmailAndPassword, getAuth, signOut } = require('firebase/auth');
  const sdk = require('firebase/database');
  strangers += 1;
  const app = initializeApp(
    {
      apiKey: 'AIzaDemoFirebaseKeyForLocalStandIn00000',
      projectId: 'tavelo-demo',
      databaseURL: standIns.rtdb,
    },
    `e2e-stranger-${process.pid}-${strangers}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, standIns.auth, { disableWarnings: true });
  const email = `stranger${Date.now()}${strangers}@tavelo-demo.local`;
  const { user } = await createUserWithEmailAndPassword(auth, email, '123400');
  const db = sdk.getDatabase(app);
  const url = new URL(standIns.rtdb);
  sdk.connectDatabaseEmulator(db, url.hostname, Number(url.port));
  return {
    uid: user.uid,
    db,
    sdk,
    async close() {
      await signOut(auth).catch(() => undefined);
      sdk.goOffline(db);
      await deleteApp(app);
    },
  };
}
