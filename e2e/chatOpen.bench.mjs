// Bench (not a test): a chat whose conversation holds 2,000 messages, opened from the contacts tab;
// the time from the press to the first frame that shows its newest message, taken in the page, on
// the first opening after a fresh start of the app and on the next. Run by `npm run bench` against
// the build users get (APP_URL, STANDINS as for the browser tests; BENCH_RUNS starts; the figures go
// to the file BENCH_RESULT names).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { timePress, waitGone } from '../scripts/benchPage.mjs';
import { adminCloud, onDashboard, visible } from './lib/app.mjs';
import { spec } from './lib/browser.mjs';
import { contactPair, openMessenger } from './lib/messenger.mjs';

const require = createRequire(import.meta.url);
const db = require('firebase/database');

const MESSAGES = 2000;
const RUNS = Number(process.env.BENCH_RUNS) || 3;

await spec(`a chat of ${MESSAGES} messages, timed from the press to its newest message`, async () => {
  const { a, b } = await contactPair();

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

  const newest = {
    selector: '[data-testid="scene-chatScreen"] [data-testid^="message-"]',
    text: `m-${MESSAGES}`,
  };
  const times = { first: [], second: [] };
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) {
      // A fresh start of the app: the chat's code and its conversation are not loaded yet.
      await b.page.reload({ waitUntil: 'load' });
      await onDashboard(b.page);
      await openMessenger(b.page);
      await visible(b.page, 'tab-connection').click();
    }
    const row = visible(b.page, `contact-row-${a.uid}`);
    for (const which of ['first', 'second']) {
      await row.waitFor({ timeout: 30000 });
      await b.page.waitForTimeout(1000);
      times[which].push(await timePress(b.page, newest, () => row.click()));
      await visible(b.page, 'bar-back').click();
      await waitGone(b.page, newest);
    }
  }
  console.log(
    `chat open: newest of ${MESSAGES} messages shown after [${times.first.join(', ')}] ms (first opening), [${times.second.join(', ')}] ms (next)`,
  );
  if (process.env.BENCH_RESULT)
    writeFileSync(process.env.BENCH_RESULT, JSON.stringify({ messages: MESSAGES, ...times }));
});
