// The tear-down of the app's own cloud client in tests: without it the worker does not exit.
import { loadCloudSdk } from '../platform/cloudSdk';
import { getCloud } from '../services/firebase';
import { stopPresence } from '../services/session';

/** Signs the app's cloud user out, stops the presence writes and closes every cloud client. */
export async function tearDownCloud(): Promise<void> {
  const { app, auth, database } = await loadCloudSdk();
  const cloud = await getCloud();
  stopPresence();
  if (cloud) {
    if (cloud.auth.currentUser) await auth.signOut(cloud.auth);
    database.goOffline(cloud.database);
  }
  await Promise.all(app.getApps().map((a) => app.deleteApp(a)));
}
