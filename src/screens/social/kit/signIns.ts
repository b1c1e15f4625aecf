// The two network sign-ins as the hub and the feed start them, and the stored tokens they leave.
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import '../../../platform/crash';
import type { InstagramLoginFailure } from '../../../platform/instagram';
import { layer } from '../../../platform/registry';
import '../../../platform/socialSignIn';
import { BuildSettings } from '../../../services/config';
import { getSocialToken, setSocialToken } from '../../../services/storage';
import { LiteralTexts } from './texts';

/** Asked in this order. */
export const FACEBOOK_READ_PERMISSIONS = [
  'public_profile',
  'user_posts',
  'pages_show_list',
  'read_insights',
] as const;

/** The photo network's scope texts, one entry each, "+" inside kept. */
export const INSTAGRAM_SCOPES = {
  hub: ['public_content+follower_list+basic'],
  feed: ['public_content+follower_list'],
} as const;

export function instagramLoginSettings(scopes: readonly string[]) {
  const { instagramClientId, instagramRedirectHost } = BuildSettings.socialNetworks;
  return {
    clientId: instagramClientId,
    redirectUrl: `${instagramRedirectHost.replace(/\/+$/, '')}/oauth`,
    scopes,
  };
}

export type FacebookSignInResult = 'stored' | 'cancelled' | 'differentUser' | 'failed';

const log = (line: string) => layer('crash').log(line);

/**
 * The Facebook SDK's sign-in with the read permissions; the token is stored under `fb_token` when
 * none is. Every outcome but success shows its alert here; a sign-in as another Facebook user than
 * the phone's app holds logs the SDK out and shows nothing, so the user may try again.
 * `unreadable` words the alert when the token cannot be read after a good sign-in.
 */
export async function signInToFacebook(
  unreadable: (error: unknown) => string,
): Promise<FacebookSignInResult> {
  const facebook = layer('socialSignIn').facebook;
  const outcome = await facebook.logIn(FACEBOOK_READ_PERMISSIONS);
  if (outcome.kind === 'cancelled') {
    Alerts.alert(LiteralTexts.loginCancelled);
    return 'cancelled';
  }
  if (outcome.kind === 'error') {
    log(`failed on the Facebook sign-in: ${outcome.problem}`);
    if (outcome.problem === 'differentUser') {
      await facebook.logOut().catch(() => undefined);
      return 'differentUser';
    }
    Alerts.alert(t('wentwrong'));
    return 'failed';
  }
  let token: string | null;
  try {
    token = await facebook.currentAccessToken();
    if (!token) throw new Error('no access token after the sign-in');
  } catch (e) {
    log('failed on reading the Facebook token');
    Alerts.alert(unreadable(e));
    return 'failed';
  }
  if ((await getSocialToken('fb_token')) === null) await setSocialToken('fb_token', token);
  return 'stored';
}

/** Stores the photo network's token when none is stored; false when one was kept instead. */
export async function saveInstagramToken(token: string): Promise<boolean> {
  if ((await getSocialToken('insta_token')) !== null) return false;
  await setSocialToken('insta_token', token);
  return true;
}

/** A failed photo-network login: a log line naming its kind only (the record may hold anything). */
export function reportInstagramFailure(failure: InstagramLoginFailure): void {
  const kind = [failure.error_type, failure.error, failure.error_reason].find(
    (v): v is string => typeof v === 'string' && /^[A-Za-z_]{1,40}$/.test(v),
  );
  log(`failed on the Instagram sign-in: ${kind ?? 'unknown'}`);
  Alerts.alert(t('wentwrong'));
}
