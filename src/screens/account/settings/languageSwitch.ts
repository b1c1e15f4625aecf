import { settingLanguageCode } from '../../../i18n';
import { callEndpoint } from '../../../services/api';
import { SessionStore } from '../../../services/session';
import { setItem, type CredentialsRecord } from '../../../services/storage';
import { ui } from '../../../services/uiPort';
import { storeCredentialsRecord } from '../kit/finishSignIn';
import { recordError } from '../../../services/recordError';

export type LanguageCode = 'en' | 'fr';

export type SwitchResult = { ok: true } | { ok: false; problem: 'noReply' | 'notStored' };

/**
 * Tells the back end the chosen language, then rewrites the record's `language` and the stored
 * `locale`. The reply's words are not judged; only a call that got no reply at all stops the
 * switch, so the phone and the back end do not part ways silently. The caller restarts the app.
 */
export async function switchLanguage(record: CredentialsRecord, code: LanguageCode): Promise<SwitchResult> {
  ui.showSpinner();
  try {
    SessionStore.language = code;
    const result = await callEndpoint('vesk_post', {
      operation: 'setLanguage',
      params: { service: 'Users', veskPath: 'setLanguage' },
      token: record.token,
      multipart: { id: record._id, lang: String(settingLanguageCode(code)) },
      spinner: false,
      alertOnFailure: false,
    });
    if (!result.ok && result.problem !== 'refused') return { ok: false, problem: 'noReply' };
    try {
      await storeCredentialsRecord({ ...record, language: code });
      await setItem('locale', JSON.stringify({ lang: code }));
    } catch (e) {
      recordError(e, 'language not stored');
      return { ok: false, problem: 'notStored' };
    }
    return { ok: true };
  } finally {
    ui.hideSpinner();
  }
}
