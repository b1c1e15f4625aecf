// Bench (not a test): a chat whose conversation holds 2,000 messages, opened from the contacts
// tab; the time from the tap to its newest message on the screen. Run by `npm run bench` through
// the browser-test runner (`node scripts/e2e.mjs --bench`).
import { createRequire } from 'node:module';

import { adminCloud, visible } from './lib/app.mjs';
import { spec } from './lib/browser.mjs';
import { becomeContacts, business } from './lib/messenger.mjs';

const require = createRequire(import.meta.url);
const db = require('firebase/database');

const MESSAGES = 2000;
const GOAL_MS = 500;

await spec(`a chat of ${MESSAGES} messages shows its newest in under ${GOAL_MS} ms`, async () => {
  const tag = Date.now().toString(36);
  const a = await business(`Alpha ${tag}`);
  const b = await business(`Beta ${tag}`);
  await becomeContacts(a, b);

  // The conversation's messages, written as the back end's admin client may.
  const admin = adminCloud();
  try {
    const puid = (await db.get(db.ref(admin.db, `user_chats_/${b.uid}/friends/${a.uid}/puid`))).val();
    const values = {};
    for (let i = 1; i <= MESSAGES; i++) {
      const key = db.push(db.ref(admin.db, `messages/${puid}`)).key;
      const from = i % 2 ? a : b;
      values[`messages/${puid}/${key}`] = {
        text: `m-${i}`,
        user: { _id: from.uid, name: from.name },
        createdAt: i,
      };
    }
    await db.update(db.ref(admin.db), values);
  } finally {
    await admin.close();
  }

  const row = visible(b.page, `contact-row-${a.uid}`);
  await row.waitFor();
  const t0 = Date.now();
  await row.click();
  await visible(b.page, 'chat-screen')
    .getByText(`m-${MESSAGES}`, { exact: true })
    .waitFor({ timeout: 30000 });
  const ms = Date.now() - t0;
  console.log(`chat open: newest of ${MESSAGES} messages shown after ${ms} ms (goal < ${GOAL_MS} ms)`);
  if (ms >= GOAL_MS) throw new Error(`the newest message took ${ms} ms`);
});
