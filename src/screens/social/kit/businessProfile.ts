// The business profile as the rating screen uses it: one read of `users/<uid>`, and the write of
// the place id found, field by field.
import '../../../platform/crash';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { layer } from '../../../platform/registry';
import { getCloud } from '../../../services/firebase';
import { cloudPaths, readUserProfile } from '../../../services/profileRecords';

export interface BusinessAddress {
  bizName: string;
  bizAddr: string;
  bizCity: string;
  bizArea: string;
}

/** The four address fields, or null when the profile is missing, unreadable or the cloud is down. */
export async function readBusinessAddress(uid: string): Promise<BusinessAddress | null> {
  try {
    const cloud = await getCloud();
    if (!cloud) return null;
    const { child, get } = (await loadCloudSdk()).database;
    const read = readUserProfile((await get(child(cloud.root, cloudPaths.profile(uid)))).val());
    if (!read.ok) return null;
    const p = read.value;
    return {
      bizName: p.bizName ?? '',
      bizAddr: p.bizAddr ?? '',
      bizCity: p.bizCity ?? '',
      bizArea: p.bizArea ?? '',
    };
  } catch {
    layer('crash').log('failed on reading the business profile');
    return null;
  }
}

const writeFailed = () => layer('crash').log('failed on writing the place id');

/**
 * Sends the write of `placeId` alone into the profile and resolves once it is sent, not when the
 * database confirms it; a failure is logged, never thrown.
 */
export async function writePlaceId(uid: string, placeId: string): Promise<void> {
  try {
    const cloud = await getCloud();
    if (!cloud) throw new Error('no cloud');
    const { child, update } = (await loadCloudSdk()).database;
    update(child(cloud.root, cloudPaths.profile(uid)), { placeId }).catch(writeFailed);
  } catch {
    writeFailed();
  }
}

/** The search text: the four fields joined by ",", every blank made "+". */
export function searchText(a: BusinessAddress): string {
  return [a.bizName, a.bizAddr, a.bizCity, a.bizArea].join(',').replace(/ /g, '+');
}
