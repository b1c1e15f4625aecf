// A business of the agriculture industry, signed in through the login, opens the directory from
// the dashboard: the search finds its industry, whose list shows its own row, a contact and another
// business with e-mail and call buttons; a row opens the map page; offline, the grid reopens from
// the stored copy.
import { createRequire } from 'node:module';

import { adminCloud, checkA11y, fill, onDashboard, press, see, signIn, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec } from './lib/browser.mjs';

const require = createRequire(import.meta.url);
const db = require('firebase/database');

const ALLOWED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  // A first login finds no cloud account yet, then creates it.
  /HTTP 400: POST \S+accounts:signInWithPassword/,
  // Offline on purpose at the end.
  /net::ERR_INTERNET_DISCONNECTED/,
];
const KEY = 'Agriculture and Fisheries';

const otherMember = (uid, bizName, more = {}) => ({
  uid,
  bizName,
  industry: KEY,
  address: '3 Route du Port',
  city: 'Pointe-Noire',
  area: 'Kouilou',
  phone: '069998877',
  emailAddress: `${uid}@example.com`,
  ...more,
});

await spec(
  'the directory finds an industry, lists its members, and works offline from its copy',
  async () => {
    const { page, errors } = await openApp('/');
    const { phone, pin, account } = await backend.freshAccount({
      business_name: `Agro Test ${Date.now() % 10000}`,
      industry: 'Agriculture & Fisheries',
    });
    await signIn(page, phone, pin);
    await onDashboard(page);

    // Two more businesses of the industry, one of them already a contact, as the back end and an
    // earlier invitation would have left them.
    const admin = adminCloud();
    try {
      const users = (await db.get(db.ref(admin.db, 'users'))).val() ?? {};
      const uid = Object.keys(users).find((k) => users[k]?._id === account._id);
      if (!uid) throw new Error('the login wrote no profile');
      await db.update(db.ref(admin.db), {
        [`industry/${KEY}/members/e2e-contact`]: otherMember('e2e-contact', 'Coop Maraîchère'),
        [`industry/${KEY}/members/e2e-other`]: otherMember('e2e-other', 'Pêcheries du Kouilou'),
        [`usernameList/${uid}/friends/e2e-chat`]: 'e2e-contact',
      });
    } finally {
      await admin.close();
    }

    await press(page, 'dashboard-entry-businessDirectory');
    await press(page, 'directory-search');
    // Focused and empty, the field shows its placeholder under the floated label.
    await press(page, 'directory-search-field');
    await page
      .getByPlaceholder('Search', { exact: true })
      .locator('visible=true')
      .last()
      .waitFor({ timeout: 15000 });
    await checkA11y(page);
    await fill(page, 'directory-search-field', 'agri');
    await press(page, `industry-${KEY}`);
    await see(page, 'My Account');
    await see(page, 'Connected');
    const other = visible(page, 'member-e2e-other');
    await other.waitFor({ timeout: 15000 });
    if (
      (await other.getByTestId('member-mail').count()) !== 1 ||
      (await other.getByTestId('member-call').count()) !== 1
    )
      throw new Error('the other business has no e-mail and call buttons');

    await page.getByText('Pêcheries du Kouilou').locator('visible=true').last().click();
    await visible(page, 'web-page').waitFor({ timeout: 15000 });
    await press(page, 'bar-close');
    await press(page, 'bar-back');
    await press(page, 'bar-back');
    await onDashboard(page);

    await page.context().setOffline(true);
    await press(page, 'dashboard-entry-businessDirectory');
    await visible(page, `industry-${KEY}`).waitFor({ timeout: 15000 });
    await page.context().setOffline(false);
    expectNoErrors(errors, ALLOWED);
  },
);
