// First start to dashboard: intro and country, the three registration steps with a fresh number,
// the one-time code from the back end, the verification, the social step passed over.
import { choose, fill, onDashboard, press, see, throughIntro, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec } from './lib/browser.mjs';

const EXPECTED = [
  // The network library's reachability probe, cut short once it has its answer.
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
  /example\.com/,
];

/**
 * Draws 06 plus seven digits, padded with zeros: 42 gives 060000042. The accounts are read once,
 * before the first draw, so a number registered after that is not noticed.
 */
async function unusedNumber() {
  const taken = new Set((await backend.accounts()).map((a) => a.phone));
  for (;;) {
    const phone = `06${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    if (!taken.has(phone)) return phone;
  }
}

/** The code the back end sent for the number (issued when the registration went through). */
async function codeFor(phone) {
  // Asks up to 50 times with 200 ms between tries, about ten seconds plus the requests themselves,
  // because the code may not exist yet when the register button has just been pressed.
  for (let i = 0; i < 50; i++) {
    const code = await backend.lastOtp(phone);
    if (code) return code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no one-time code for ${phone}`);
}

await spec(
  'first start, intro, country, three sign-up steps, code, verification, social step, dashboard',
  async () => {
    // The number is settled before the app opens, since the form, the code lookup and the final
    // account check must all use the same one.
    const phone = await unusedNumber();
    const pin = '4821';
    const { page, errors } = await openApp('/');

    await throughIntro(page, 'intro-get-started');

    await fill(page, 'signup-biz-name', 'Salon Belle Vue');
    await fill(page, 'signup-biz-addr', '22 Rue Mfoa');
    await choose(page, 'signup-region', 'Kouilou');
    await choose(page, 'signup-district', 'Mvouti District');
    await choose(page, 'signup-industry', 'Beauty & Spa');
    await press(page, 'signup-continue');

    await fill(page, 'signup-firstname', 'Nadia');
    await fill(page, 'signup-lastname', 'Mabiala');
    await choose(page, 'signup-gender', 'Female');
    await fill(page, 'signup-birthday', '14-03-1985');
    await fill(page, 'signup-phone', phone);
    await fill(page, 'signup-email', 'nadia.mabiala@example.com');
    await press(page, 'signup-continue');

    await fill(page, 'signup-pin', pin);
    await fill(page, 'signup-confirm-pin', pin);
    await choose(page, 'signup-have-fb', 'No');
    await choose(page, 'signup-have-ig', 'No');
    await choose(page, 'signup-have-google', 'No');
    await press(page, 'signup-terms');
    // Of the visible "Yes" texts the last is clicked, so one hidden on a scene beneath is not
    // taken for the answer.
    await page.getByText('Yes', { exact: true }).locator('visible=true').last().click();
    await press(page, 'signup-register');

    // `codeFor` is awaited before `fill` is called, so the code field is not touched until the
    // back end has a code to give.
    await fill(page, 'verify-code', await codeFor(phone));
    await press(page, 'verify-confirm');

    // Confirming the code has to finish before this text shows, hence the longer limit of 30
    // seconds.
    await see(page, 'Setup your social account', 30000);
    await visible(page, 'setup-facebook').waitFor();
    await press(page, 'social-main-menu');
    await onDashboard(page);

    // The dashboard alone does not prove the registration, so the accounts are read afresh. A
    // number that is missing fails the same check as one left unverified.
    const account = (await backend.accounts()).find((a) => a.phone === phone);
    if (!account?.verified) throw new Error(`the back end has ${phone} as ${JSON.stringify(account)}`);
    // Compares one typed value and one picked from a list with what the back end stored.
    if (account.business_name !== 'Salon Belle Vue' || account.industry !== 'Beauty & Spa')
      throw new Error(`registered as ${account.business_name} / ${account.industry}`);
    expectNoErrors(errors, EXPECTED);
  },
);
