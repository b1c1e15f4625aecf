import { I18n } from '../../../i18n';
import { getCredentials } from '../../../services/storage';

/** The language the user chose, as stored; the app's current one when none is stored. */
export async function storedLanguage(): Promise<string> {
  return (await getCredentials('locale'))?.lang ?? I18n.locale;
}
