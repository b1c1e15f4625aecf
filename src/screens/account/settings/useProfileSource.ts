import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';

import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import '../../../platform/crash';
import '../../../platform/network';
import { loadCloudSdk } from '../../../platform/cloudSdk';
import { layer } from '../../../platform/registry';
import { problemText } from '../../../services/api';
import { getCloud } from '../../../services/firebase';
import { subscribeIndustryOptions } from '../../../services/industries';
import { knowSessionUser, SessionStore } from '../../../services/session';
import { getCredentials, type CredentialsRecord, type IndustryOption } from '../../../services/storage';
import { ui } from '../../../services/uiPort';
import { cloudPaths } from '../kit/records';
import type { ProfileForm } from './profileForm';
import { readFriends, type FriendRecord } from './profileWrites';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form's values as a profile record gives them. */
function formFromProfile(v: Record<string, unknown>): ProfileForm {
  return {
    firstname: str(v.firstname),
    lastname: str(v.lastname),
    email: str(v.emailAddress),
    bizName: str(v.bizName),
    bizAddr: str(v.bizAddr),
    website: str(v.website),
    socialUrl: str(v.social_address),
    industry: str(v.bizIndustry),
    region: str(v.bizArea) || t('bizArea'),
    district: str(v.bizCity) || t('bizCity'),
  };
}

/** What the profile screen reads from the cloud and the device, for its form and its update. */
export interface ProfileSource {
  /** The industries offered, in the user's language. */
  options: IndustryOption[];
  /** The stored locale text. */
  languageText: { current: string };
  record: { current: CredentialsRecord | null };
  /** The back end's id of the business, as the profile gives it. */
  backendId: { current: string };
  /** The industry the profile was last loaded with. */
  loadedIndustry: { current: string };
  contacts: { current: Record<string, FriendRecord> };
}

/**
 * Follows the industries and the signed-in business's profile under the spinner until both have
 * come, and reads its contacts. Each profile value goes to `onProfile` with the one before it.
 * Without a network or a signed-in cloud user the screen closes with the failure alert.
 */
export function useProfileSource(
  onProfile: (incoming: ProfileForm, previous: ProfileForm | null) => void,
): ProfileSource {
  const [options, setOptions] = useState<IndustryOption[]>([]);
  const loaded = useRef<ProfileForm | null>(null);
  const backendId = useRef('');
  const loadedIndustry = useRef('');
  const languageText = useRef('en');
  const record = useRef<CredentialsRecord | null>(null);
  const contacts = useRef<Record<string, FriendRecord>>({});
  const latest = useRef(onProfile);
  useEffect(() => {
    latest.current = onProfile;
  });

  useEffect(() => {
    let live = true;
    const detach: (() => void)[] = [];
    let waiting = 2;
    ui.showSpinner();
    const arrived = () => {
      waiting -= 1;
      if (waiting === 0) ui.hideSpinner();
    };
    const close = (line: string) => {
      layer('crash').recordError(new Error(line));
      if (waiting > 0) ui.hideSpinner();
      waiting = -1;
      pop();
      Alerts.notify(problemText());
    };

    (async () => {
      const locale = await getCredentials('locale');
      if (locale?.lang) languageText.current = locale.lang;
      const cloud = await getCloud();
      if (!live) return;
      const db = (await loadCloudSdk()).database;
      if (cloud) {
        detach.push(
          subscribeIndustryOptions(
            languageText.current,
            (built) => {
              if (built.length) setOptions(built);
              if (waiting > 0) arrived();
            },
            (e) => layer('crash').recordError(e),
          ),
        );
      }
      setStatusBarHidden(false, 'fade');
      // A failure is passed over: the stored record below still names the user.
      await knowSessionUser();
      record.current = await getCredentials('credentials');
      const uid = record.current?.uid || SessionStore.uid;
      if (!live) return;
      if (!(await layer('network').isConnected())) return close('failed on updateProfile: not internet');
      if (!cloud || !uid) return close('failed on updateProfile: no signed-in cloud user');
      detach.push(
        db.onValue(
          db.child(cloud.root, cloudPaths.profile(uid)),
          (snap) => {
            const v: unknown = snap.val();
            if (!v || typeof v !== 'object') return;
            const profile = v as Record<string, unknown>;
            const incoming = formFromProfile(profile);
            backendId.current = str(profile._id);
            loadedIndustry.current = incoming.industry;
            // Taken now: the updaters run at the next render, after the ref has moved on.
            const previous = loaded.current;
            loaded.current = incoming;
            latest.current(incoming, previous);
            if (waiting > 0) arrived();
          },
          (error) => close(`failed on updateProfile: ${error.message}`),
        ),
      );
      try {
        const friends: unknown = (await db.get(db.child(cloud.root, `user_chats_/${uid}/friends`))).val();
        contacts.current = readFriends(friends);
      } catch {
        layer('crash').log('contacts not read at profile update');
      }
    })().catch((e: unknown) => close(`failed on updateProfile: ${e instanceof Error ? e.message : 'error'}`));

    return () => {
      live = false;
      detach.forEach((off) => off());
      if (waiting > 0) ui.hideSpinner();
    };
  }, []);

  return { options, languageText, record, backendId, loadedIndustry, contacts };
}
