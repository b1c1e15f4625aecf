import { loadCloudSdk } from '../../../platform/cloudSdk';
import { getCloud } from '../../../services/firebase';

// Setting the cloud password of the account signed in on this device. One retry covers a
// dropped connection: a password left behind the PIN would lock the business out of the cloud.

export type PasswordMove =
  { ok: true } | { ok: false; problem: 'noCloud' | 'notSignedIn' | 'failed'; error?: unknown };

export async function setCloudPassword(password: string, attempts = 2): Promise<PasswordMove> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      const cloud = await getCloud();
      if (!cloud) return { ok: false, problem: 'noCloud' };
      const user = cloud.auth.currentUser;
      if (!user) return { ok: false, problem: 'notSignedIn' };
      const { auth } = await loadCloudSdk();
      await auth.updatePassword(user, password);
      return { ok: true };
    } catch (error) {
      lastError = error;
    }
  }
  return { ok: false, problem: 'failed', error: lastError };
}
