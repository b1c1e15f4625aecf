// The cloud database under its rules, as the browser meets it: a signed-in business's page writes
// its presence as that business, and its logout ends the connection with the armed writes.
import { onDashboard, press, readCloud, visible } from './lib/app.mjs';
import { expectNoErrors, openApp, seedSignedInUser, spec } from './lib/browser.mjs';

/** Polls the stand-in until `accept` holds for the value at `path`. */
async function until(path, accept, what, ms = 15000) {
  const end = Date.now() + ms;
  let v;
  while (Date.now() < end) {
    [v] = await readCloud([path]);
    if (accept(v)) return v;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what}: ${JSON.stringify(v)}`);
}

await spec('a signed-in business writes its presence as itself, and logging out ends it', async () => {
  const { page, errors } = await openApp('/');
  const { uid } = await seedSignedInUser(page);
  await page.reload({ waitUntil: 'load' });
  await onDashboard(page);
  await press(page, 'bar-settings');
  await page.getByTestId('general-settings').last().waitFor();
  // The PIN change marks the business connected (the dashboard alone does not).
  await press(page, 'settings-change-pin');
  await until(
    `usernameList/${uid}/connections`,
    (v) => v && typeof v === 'object' && Object.keys(v).length > 0,
    'no live connection under the presence entry',
  );
  await press(page, 'bar-back');
  await page.getByTestId('general-settings').last().waitFor();
  const before = Date.now();
  await press(page, 'settings-logout');
  await page.getByText('Yes', { exact: true }).last().click();
  await visible(page, 'login-phone').waitFor({ timeout: 15000 });
  // Taking the database offline drops the connection: the armed writes run, under the rules.
  const entry = await until(
    `usernameList/${uid}`,
    (v) => v && !v.connections && typeof v.lastOnline === 'number' && v.lastOnline >= before - 1000,
    'the presence entry after the logout',
  );
  if (entry.uid !== uid) throw new Error(`the entry lost its uid: ${JSON.stringify(entry)}`);
  expectNoErrors(errors, [/example\.com/, /device\/events.*ERR_ABORTED/]);
});
