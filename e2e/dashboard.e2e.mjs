// Signed-in business on the dashboard: the six services and an advertisement; a community
// message for its industry, written to the cloud stand-in, raises the messaging entry's badge.
import { createRequire } from 'node:module';

import { adminCloud } from './lib/app.mjs';
import { expectNoErrors, openApp, seedSignedInUser, spec } from './lib/browser.mjs';

const require = createRequire(import.meta.url);
const db = require('firebase/database');

const ENTRIES = [
  ['socialAccount', 'Tavelo Social Account'],
  ['messagingService', 'Tavelo Messaging Services'],
  ['businessDirectory', 'Tavelo Business Directory'],
  ['customerServices', 'Tavelo Customer Services'],
  ['tabbarScreen', 'Tavelo Instant Messaging'],
  ['fortfaitEnterprise', 'Tavelo Forfaits Enterprise'],
];

/** A database client with the back end's admin access, which writes the community messages. */
function cloudClient() {
  const admin = adminCloud();
  return { database: admin.db, close: admin.close };
}

const message = (text, industry) => ({
  createdAt: Date.now(),
  message: text,
  username: 'Likouala Transport',
  uid: 'e2e-sender',
  type: '',
  url: '',
  name: '',
  industry,
});

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

await spec(
  'the dashboard shows its six entries and an ad; a community message raises the badge',
  async () => {
    const { page, errors } = await openApp('/');
    const { account } = await seedSignedInUser(page);
    const industry = { label: account.industry, value: account.industry };
    // One message is there before the dashboard opens (and another industry's, which never counts).
    const before = cloudClient();
    try {
      await db.push(db.ref(before.database, 'communityMessages'), message('Welcome to the community', 'all'));
      await db.push(
        db.ref(before.database, 'communityMessages'),
        message('Not for you', [{ label: 'Nobody', value: 'No such industry' }]),
      );
    } finally {
      await before.close();
    }
    await page.reload({ waitUntil: 'load' });

    for (const [scene, label] of ENTRIES) {
      const entry = visible(page, `dashboard-entry-${scene}`);
      await entry.waitFor({ timeout: 20000 });
      const text = await entry.textContent();
      if (!text?.includes(label)) throw new Error(`entry ${scene} reads ${JSON.stringify(text)}`);
    }
    // The dashboard's carousel starts on the second advertisement of the back end's list.
    const slide = visible(page, 'ad-slide');
    await slide.waitFor({ timeout: 10000 });
    const adName = await slide.getAttribute('aria-label');
    if (adName !== 'Business Internet') throw new Error(`first ad shown: ${adName}`);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].some(
          (i) => i.complete && i.naturalWidth > 0 && /\/v1\//.test(i.src),
        ),
      null,
      { timeout: 10000 },
    );

    // What is there when the dashboard first looks counts as read: it keeps a copy of it.
    await page.waitForFunction(() => localStorage.getItem('api/inboxMsgs') !== null, null, {
      timeout: 10000,
    });
    if (await page.getByTestId('dashboard-badge-messagingService').count())
      throw new Error('a badge before any new message');

    const cloud = cloudClient();
    try {
      await db.push(
        db.ref(cloud.database, 'communityMessages'),
        message('Fresh stock arrived today', [industry]),
      );
    } finally {
      await cloud.close();
    }
    const badge = visible(page, 'dashboard-badge-messagingService');
    await badge.waitFor({ timeout: 10000 });
    const count = (await badge.textContent())?.trim();
    if (count !== '1') throw new Error(`badge shows ${JSON.stringify(count)}`);
    await page.getByText('Sender: Likouala Transport').first().waitFor({ timeout: 5000 });
    // The reload cuts the first page's notification stream.
    expectNoErrors(errors, [/example\.com/, /device\/events.*ERR_ABORTED/]);
  },
);
