// What the Facebook and Google sign-ins share: the reply's account, the stored record and the way
// of signing in, and the activation request itself.
import { Alerts } from '../../../components/Alerts';
import { I18n } from '../../../i18n';
import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import { callEndpoint, problemText, type ApiReply } from '../../../services/api';
import { getCredentials, setItem, StoreCredentials, type UserType } from '../../../services/storage';

export type SocialNetwork = 'facebook' | 'google';

export interface SocialAccount {
  id: string;
  email: string;
  /** Facebook: the `facebook_id`; Google: the account `id`. */
  uid: string;
  businessName: string;
  token: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The account of a successful reply, or null when it lacks the token or the user's id. */
export function socialAccountOf(network: SocialNetwork, reply: ApiReply): SocialAccount | null {
  const user = reply.user;
  const token = text(reply.token);
  if (!isObject(user) || !token || !text(user.id)) return null;
  const id = text(user.id);
  return network === 'facebook'
    ? { id, email: text(user.email), uid: text(user.facebook_id), businessName: text(user.firstname), token }
    : { id, email: text(user.email), uid: id, businessName: text(user.first_name), token };
}

/**
 * Stores the record and the way of signing in. The record's `language` is the user's locale (as
 * every sign-in stores it, and as the launch reads it back), not the request's language code.
 */
export async function storeSocialSignIn(network: SocialNetwork, account: SocialAccount): Promise<void> {
  const language = (await getCredentials('locale'))?.lang ?? I18n.locale;
  await StoreCredentials(
    account.id,
    account.email,
    '',
    account.uid,
    '',
    account.businessName,
    '',
    language,
    account.token,
  );
  const userType: UserType = network === 'facebook' ? 'SIWF' : 'SIWG';
  await setItem('userType', userType);
}

/** Both requests carry these as given. */
export const SOCIAL_REQUEST = { language: 1, channel: 'tavelo' } as const;

/** The operation named in crash lines: "failed on getting <network> login activation: ...". */
export const activationOperation = (network: SocialNetwork) => `getting ${network} login activation`;

const ENDPOINTS = { facebook: 'authFacebook', google: 'authGoogleSingin' } as const;

export type Activation = { ok: true } | { ok: false; refusal?: ApiReply };

/**
 * Asks the back end to sign the business in with the network's token and stores the record it
 * gives. A failure has been shown and logged (one line) when this returns; `refusal` is the
 * back end's reply when it refused.
 */
export async function activateSocialSignIn(
  network: SocialNetwork,
  body: Record<string, unknown>,
  locale: string,
): Promise<Activation> {
  const operation = activationOperation(network);
  const result = await callEndpoint(ENDPOINTS[network], {
    operation,
    body: { ...body, ...SOCIAL_REQUEST },
    locale,
    refusalLine: (message) => `failed on ${operation}: ${message}`,
  });
  if (!result.ok) return { ok: false, refusal: result.problem === 'refused' ? result.reply : undefined };
  try {
    const account = socialAccountOf(network, result.value);
    if (!account) throw new Error('reply without the account');
    await storeSocialSignIn(network, account);
    return { ok: true };
  } catch (e) {
    layer('crash').log(`failed on ${operation}: ${e instanceof Error ? e.message : 'unexpected failure'}`);
    Alerts.notify(problemText());
    return { ok: false };
  }
}
