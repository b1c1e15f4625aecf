import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { pop } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useOneAtATime } from '../../components/useOneAtATime';
import { isFrench, pickMessage, t } from '../../i18n';
import '../../platform/crash';
import '../../platform/network';
import { loadCloudSdk } from '../../platform/cloudSdk';
import { push } from '../../platform/push';
import { layer } from '../../platform/registry';
import { callEndpoint, problemText } from '../../services/api';
import { getCloud } from '../../services/firebase';
import { ConnectionStatus, SessionStore } from '../../services/session';
import { getCredentials, setItem, type CredentialsRecord, type IndustryOption } from '../../services/storage';
import { ui } from '../../services/uiPort';
import { storeCredentialsRecord } from './kit/finishSignIn';
import { cloudPaths } from './kit/records';
import { recordError } from './kit/recordError';
import {
  checkProfile,
  industryOptions,
  readIndustryNode,
  updateBody,
  withScheme,
  type IndustryNodeValue,
  type ProfileForm,
} from './settings/profileForm';
import { readFriends, writeProfileUpdate, type FriendRecord } from './settings/profileWrites';
import { chooseRegion } from './signup/options';
import { REGIONS, districtsOf } from './signup/regions';
import type { FieldHandle } from './kit/FieldHandle';
import { formStyles } from './kit/StepForm';

type TextField = Exclude<keyof ProfileForm, 'region' | 'district' | 'industry'>;
const TEXT_FIELDS: readonly TextField[] = [
  'firstname',
  'lastname',
  'email',
  'bizName',
  'bizAddr',
  'website',
  'socialUrl',
];

const prompts = () => ({ region: t('bizArea'), district: t('bizCity'), industry: t('bizIndustry') });

function emptyForm(): ProfileForm {
  return {
    firstname: '',
    lastname: '',
    email: '',
    bizName: '',
    bizAddr: '',
    website: '',
    socialUrl: '',
    industry: '',
    region: t('bizArea'),
    district: t('bizCity'),
  };
}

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

const FORM_KEYS: readonly (keyof ProfileForm)[] = [...TEXT_FIELDS, 'industry', 'region', 'district'];

/**
 * A new profile value takes the place of each field the user has not touched since the last
 * one; a field being edited keeps what was typed.
 */
export function mergeProfile(
  current: ProfileForm,
  lastLoaded: ProfileForm | null,
  incoming: ProfileForm,
): ProfileForm {
  if (!lastLoaded) return incoming;
  const next = { ...current };
  for (const k of FORM_KEYS) if (current[k] === lastLoaded[k]) next[k] = incoming[k];
  return next;
}

/** The owner edits the business's details; the back end, the cloud copies and the device follow. */
export default function UpdateProfileScreen() {
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [districts, setDistricts] = useState<readonly string[]>([]);
  const [options, setOptions] = useState<IndustryOption[]>([]);
  const loaded = useRef<ProfileForm | null>(null);
  const backendId = useRef('');
  const loadedIndustry = useRef('');
  const languageText = useRef('en');
  const record = useRef<CredentialsRecord | null>(null);
  const contacts = useRef<Record<string, FriendRecord>>({});
  const oneAtATime = useOneAtATime();
  const fields = useRef<Partial<Record<TextField, FieldHandle | null>>>({});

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
        const industries = db.query(
          db.child(cloud.root, 'industry'),
          db.orderByChild('en'),
          db.limitToLast(70),
        );
        detach.push(
          db.onValue(industries, (snap) => {
            const nodes: IndustryNodeValue[] = [];
            snap.forEach((c) => {
              const node = readIndustryNode(c.val());
              if (node) nodes.push(node);
            });
            if (nodes.length) {
              const built = industryOptions(nodes, languageText.current);
              setOptions(built);
              void setItem(
                'industries',
                JSON.stringify({ databox: built, storedLocale: languageText.current }),
              ).catch(() => layer('crash').log('industries not stored'));
            }
            if (waiting > 0) arrived();
          }),
        );
      }
      setStatusBarHidden(false, 'fade');
      if (!SessionStore.uid) {
        try {
          const status = await ConnectionStatus();
          SessionStore.uid = status.uid;
          SessionStore.userName = status.userName;
        } catch {
          // The stored record below still names the user.
        }
      }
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
            setForm((current) => mergeProfile(current, previous, incoming));
            setDistricts((d) => (previous && d.length ? d : districtsOf(incoming.region)));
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

  const set = (k: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [k]: value }));
  const onSelectArea = (label: string) => {
    const next = chooseRegion(
      { region: form.region, district: form.district, districts },
      label,
      districtsOf(label),
      t('bizCity'),
    );
    setDistricts(next.districts);
    setForm((f) => ({ ...f, region: next.region, district: next.district }));
  };

  const _handleUpdate = () =>
    oneAtATime(async () => {
      const problem = checkProfile(form, prompts());
      if (problem) return Alerts.notify(t(problem));
      const sent: ProfileForm = {
        ...form,
        website: withScheme(form.website),
        socialUrl: withScheme(form.socialUrl),
      };
      setForm((f) => ({ ...f, website: sent.website, socialUrl: sent.socialUrl }));
      const stored = record.current;
      const uid = stored?.uid || SessionStore.uid;
      if (!stored || !uid) return Alerts.notify(problemText());
      ui.showSpinner();
      try {
        const french = isFrench(languageText.current);
        const result = await callEndpoint('update_profile', {
          operation: 'updateProfile',
          token: stored.token,
          body: updateBody(backendId.current || stored._id, sent),
          locale: french ? 'fr' : 'en',
          // The spinner covers the whole road, cloud writes included.
          spinner: false,
          refusalLine: (message) => `profile update failed: ${message}`,
        });
        if (!result.ok) return;
        const done = pickMessage(result.value.message, french ? 'fr' : 'en') ?? '';
        const written = await writeProfileUpdate({
          uid,
          form: sent,
          loadedIndustry: loadedIndustry.current,
          contacts: contacts.current,
        });
        if (!written.ok) {
          if (written.error instanceof Error) layer('crash').recordError(written.error);
          layer('crash').log(`profile update failed: ${sent.bizName} (${written.step})`);
          return Alerts.notify(problemText());
        }
        try {
          await storeCredentialsRecord({ ...stored, businessName: sent.bizName, industry: sent.industry });
          record.current = { ...stored, businessName: sent.bizName, industry: sent.industry };
        } catch (e) {
          recordError(e, 'credentials not stored');
        }
        Object.assign(SessionStore, {
          businessName: sent.bizName,
          industry: sent.industry,
          userName: sent.bizName,
        });
        const tagged = await push()
          .sendTags({ industry: sent.industry, businessName: sent.bizName })
          .catch(() => ({ ok: false as const, problem: 'failed' }));
        if (!tagged.ok) layer('crash').log(`push tags not updated: ${tagged.problem}`);
        layer('crash').log(`Updated Profile: ${sent.bizName}`);
        Alerts.notify(done);
      } finally {
        ui.hideSpinner();
      }
    });

  const next = (k: TextField) => () => fields.current[k]?.focus();
  const labels: Record<TextField, string> = {
    firstname: 'firstname',
    lastname: 'lastname',
    email: 'email',
    bizName: 'bizName',
    bizAddr: 'bizAddr',
    website: 'bizWebsite',
    socialUrl: 'bizSocialUrl',
  };

  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      {TEXT_FIELDS.map((k, i) => (
        <FloatingLabelInput
          key={k}
          ref={(h) => {
            fields.current[k] = h;
          }}
          testID={`profile-${k}`}
          label={t(labels[k])}
          value={form[k]}
          onChangeText={set(k)}
          returnKeyType={i < TEXT_FIELDS.length - 1 ? 'next' : 'done'}
          onSubmitEditing={i < TEXT_FIELDS.length - 1 ? next(TEXT_FIELDS[i + 1]) : undefined}
        />
      ))}
      <Chooser
        testID="profile-industry"
        style={formStyles.chooser}
        prompt={t('bizIndustry')}
        options={options.map((o) => ({ label: o.value, value: o.value }))}
        value={form.industry || t('bizIndustry')}
        onSelect={(value) => set('industry')(String(value))}
      />
      <Chooser
        testID="profile-region"
        style={formStyles.chooser}
        prompt={t('bizArea')}
        options={REGIONS.map((r) => ({ label: r.name, value: r.name, key: String(r.id) }))}
        value={form.region}
        onSelect={(_value, label) => onSelectArea(label)}
      />
      <Chooser
        testID="profile-district"
        style={formStyles.chooser}
        prompt={t('bizCity')}
        options={districts.map((d) => ({ label: d, value: d }))}
        value={form.district}
        onSelect={(value) => set('district')(String(value))}
      />
      <Button
        testID="profile-update"
        containerViewStyle={formStyles.button}
        title={t('update')}
        onPress={() => void _handleUpdate()}
      />
    </ScrollView>
  );
}
