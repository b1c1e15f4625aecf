/*
 * Checks switching the language and logging out by calling the two actions directly, without
 * rendering a screen. Each test stores a sign-in through the settings harness, runs the action,
 * and then looks at what it left in storage and, depending on the action, in the back end, the
 * session and the push tags. Navigation is mocked, so the scene opened by logout is read from the
 * recorded call.
 */
import { navigate } from '../../../app/navigation';
import { setLocale, t } from '../../../i18n';
import { SessionStore } from '../../../services/session';
import {
  getCredential,
  getCredentials,
  getSocialToken,
  setItem,
  setSocialToken,
} from '../../../services/storage';
import { makeBusiness, setUpHarness, storeSignIn, type Harness } from '../__fixtures__/settingsHarness';
import { logout } from '../kit/logout';
import { switchLanguage } from '../settings/languageSwitch';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));

let h: Harness;
beforeEach(() => {
  h = setUpHarness();
  (navigate as jest.Mock).mockClear();
});

describe('language switch', () => {
  it('switches to French and back: back end, record, locale, and the texts after the restart', async () => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    const before = (await getCredentials('credentials'))!;
    // The record starts in English, so going to French first makes both rounds a real change.
    for (const code of ['fr', 'en'] as const) {
      expect(await switchLanguage((await getCredentials('credentials'))!, code)).toEqual({ ok: true });
      const record = (await getCredentials('credentials'))!;
      // Comparing with the record taken before the first round shows that nothing but the language
      // differs after either switch.
      expect(record).toEqual({ ...before, language: code });
      expect(await getCredentials('locale')).toEqual({ lang: code });
      expect(h.backend.state.getAccount(b._id)?.language).toBe(code);
      // What the launch screen does with the record before the dashboard opens.
      setLocale(record.language);
      expect(t('general')).toBe(code === 'fr' ? 'Général' : 'General');
    }
  });

  it('keeps the record and the locale when the call gets no reply', async () => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    const { api } = jest.requireActual('../../../services/api');
    // Every request now rejects, and switchLanguage has to turn that into a noReply result instead
    // of throwing.
    api.useFetch(() => Promise.reject(new Error('down')));
    expect(await switchLanguage((await getCredentials('credentials'))!, 'fr')).toEqual({
      ok: false,
      problem: 'noReply',
    });
    expect((await getCredentials('credentials'))?.language).toBe('en');
    // Null rather than the old code: the failed switch must not leave a locale entry behind.
    expect(await getCredentials('locale')).toBeNull();
  });
});

describe('logout', () => {
  it('leaves only the language, the country and the shared lists, and opens the login', async () => {
    const b = await makeBusiness(h);
    await storeSignIn(b, '123400');
    // Storage is filled with entries that must go as well as entries that must stay, because a
    // check for null would prove nothing about a key that was never set.
    await setItem('userType', 'SIWNM');
    await setItem('locale', JSON.stringify({ lang: 'fr' }));
    await setItem('country', JSON.stringify({ country: 'Congo Brazzaville' }));
    await setItem('industries', JSON.stringify({ databox: [], storedLocale: 'fr' }));
    await setItem('businessList', JSON.stringify({ dataBox: {} }));
    for (const k of ['push', 'inboxMsgs', 'sentMsgs', 'smsNotification'] as const)
      await setItem(k, JSON.stringify({ dataBox: [], inboxCount: 1 }));
    await setItem('Notificationcount', '3');
    await setSocialToken('fb_token', 'fb');
    await setSocialToken('insta_token', 'ig');
    // The tag named other does not belong to the sign-in. It has to survive, which shows that
    // logout removes particular tags and does not empty the whole set.
    h.push.tags = { uid: b.uid, industry: 'Retail', businessName: 'Test Shop', other: 'x' };
    SessionStore.uid = 'u1';
    SessionStore.businessName = 'Test Shop';

    await logout();

    for (const k of [
      'credentials',
      'userType',
      'push',
      'inboxMsgs',
      'sentMsgs',
      'Notificationcount',
      'smsNotification',
    ] as const)
      expect(await getCredential(k)).toBeNull();
    // Only presence is checked for the entries that stay, not their content.
    for (const k of ['locale', 'country', 'industries', 'businessList'] as const)
      expect(await getCredential(k)).not.toBeNull();
    expect(await getSocialToken('fb_token')).toBeNull();
    expect(await getSocialToken('insta_token')).toBeNull();
    expect(h.push.tags).toEqual({ other: 'x' });
    expect(SessionStore.uid).toBeUndefined();
    expect(SessionStore.businessName).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('login', { type: 'reset' });
  });
});
