import '../../../platform/crash';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { layer } from '../../../platform/registry';
import { getCloud } from '../../../services/firebase';
import { friendUids } from './directory';

/** The uids of the user's contacts, from its `friends` markers, read once; none on a failure. */
export async function readFriends(uid: string): Promise<string[]> {
  try {
    const cloud = await getCloud();
    if (!cloud) return [];
    const { child, get } = (await loadCloudSdk()).database;
    return friendUids((await get(child(cloud.root, `usernameList/${uid}/friends`))).val());
  } catch {
    layer('crash').log('failed on reading the contacts of the directory');
    return [];
  }
}
