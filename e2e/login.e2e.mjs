// Sign-in with number and PIN: a business known only to the back end gets its cloud account and
// records on its first sign-in and lands on the dashboard; a wrong PIN is refused.
import { fill, onDashboard, press, readCloud, see, throughIntro, visible } from './lib/app.mjs';
import { backend, cloudAccount, expectNoErrors, openApp, spec } from './lib/browser.mjs';

const MESSAGING_DOMAIN = 'tavelo-demo.local';
const EXPECTED = [
  // The network library's reachability probe, cut short once it has its answer.
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  // The cloud sign-in that finds no account yet, which starts the creation.
  /HTTP 400: POST \S+accounts:signInWithPassword/,
  /example\.com/,
];

/** @param {unknown} actual @param {Record<string, unknown>} expected @param {string} what */
function expectFields(actual, expected, what) {
  if (!actual || typeof actual !== 'object') throw new Error(`${what} is missing`);
  for (const [k, v] of Object.entries(expected))
    if (/** @type {any} */ (actual)[k] !== v)
      throw new Error(
        `${what}.${k} is ${JSON.stringify(/** @type {any} */ (actual)[k])}, not ${JSON.stringify(v)}`,
      );
}

async function signIn(page, phone, pin) {
  await throughIntro(page, 'intro-sign-in');
  await fill(page, 'login-phone', phone);
  await fill(page, 'login-pin', pin);
  await press(page, 'login-sign-in');
}

await spec(
  'a business known only to the back end signs in, lands on the dashboard, and its cloud records exist',
  async () => {
    const { phone, pin, account } = await backend.freshAccount({ industry: 'Beauty & Spa' });
    const { page, errors } = await openApp('/');
    await signIn(page, phone, pin);
    await onDashboard(page);

    // The app made the cloud account: signing in with the same identity finds it.
    const { uid } = await cloudAccount(`${phone}@${MESSAGING_DOMAIN}`, `${pin}00`);
    const [profile, entry, member] = await readCloud([
      `users/${uid}`,
      `usernameList/${uid}`,
      `industry/Beauty and Spa/members/${uid}`,
    ]);
    expectFields(
      profile,
      { uid, _id: account._id, bizName: account.business_name, bizIndustry: 'Beauty & Spa', phone },
      'users',
    );
    expectFields(entry, { uid, userName: account.business_name }, 'usernameList');
    expectFields(
      member,
      { uid, bizName: account.business_name, industry: 'Beauty and Spa', phone, verified: 1 },
      'membership',
    );
    expectNoErrors(errors, EXPECTED);
  },
);

await spec('a wrong PIN is refused with the back end message and stays on the sign-in', async () => {
  const { phone, pin } = await backend.freshAccount();
  const wrong = pin === '0000' ? '1111' : '0000';
  const { page } = await openApp('/');
  await signIn(page, phone, wrong);
  await see(page, 'Login Failed. Incorrect phone number or PIN');
  if (!(await visible(page, 'login-phone').isVisible())) throw new Error('the sign-in is gone');
  if (await page.getByTestId('scene-app').count()) throw new Error('the dashboard opened');
});
