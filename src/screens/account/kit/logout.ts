import '../../../platform/crash';
import { navigate } from '../../../app/navigation';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { push } from '../../../platform/push';
import { layer } from '../../../platform/registry';
import { getCloud } from '../../../services/firebase';
import { clearSession, goOffline } from '../../../services/session';
import { LogoutKeys, LogoutSocialTokenKeys, removeItems, removeSocialToken } from '../../../services/storage';
import { recordError } from '../../../services/recordError';

// Ending a sign-in: everything that belongs to the business goes (stored records and caches,
// social tokens, the device's tags, the session store); the language, the country and the shared
// lists stay. Nothing here stops half way: a failed step is logged and the rest still runs.

/** The device tags that point notifications at the signed-out business. */
export const LOGOUT_PUSH_TAGS = ['uid', 'industry', 'businessName'] as const;

const reason = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** Removes what the signed-out business leaves on the device; never rejects. */
export async function clearSignedInBusiness(): Promise<void> {
  const failures: string[] = [];
  await removeItems(LogoutKeys).catch((e: unknown) => failures.push(`keys (${reason(e)})`));
  for (const key of LogoutSocialTokenKeys) {
    await removeSocialToken(key).catch((e: unknown) => failures.push(`${key} (${reason(e)})`));
  }
  if (failures.length) layer('crash').log(`Clearing keys failed: ${failures.join(', ')}`);
  try {
    const cleared = await push().deleteTags([...LOGOUT_PUSH_TAGS]);
    if (!cleared.ok) layer('crash').log(`Clearing push tags failed: ${cleared.problem}`);
  } catch (e) {
    layer('crash').log(`Clearing push tags failed: ${reason(e)}`);
  }
  clearSession();
}

/**
 * Logs the user out and leaves the login as the only scene. The cloud sign-out is not waited for;
 * the database goes offline until the next sign-in puts it back online.
 */
export async function logout(): Promise<void> {
  await clearSignedInBusiness();
  try {
    const cloud = await getCloud();
    if (cloud) {
      const { signOut } = (await loadCloudSdk()).auth;
      signOut(cloud.auth).catch((e: unknown) => recordError(e, 'cloud sign-out failed'));
    }
    await goOffline();
  } catch (e) {
    recordError(e, 'logout failed');
  }
  navigate('login', { type: 'reset' });
}
