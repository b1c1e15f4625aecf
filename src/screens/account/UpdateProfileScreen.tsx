/*
 * Lets the owner edit a form that is filled from a profile source and can be refilled while it is
 * open. `useProfileSource` delivers each profile with the one before it, and `mergeProfile` uses
 * the pair to keep fields the user has changed. On update the form is checked, its two links are
 * completed, and `submitProfile` does the saving. The refs `record`, `backendId`,
 * `loadedIndustry`, `contacts` and `languageText` are shared with the source and read at submit
 * time, so they give the current values and not those of the last render.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useOneAtATime } from '../../components/useOneAtATime';
import { isFrench, t } from '../../i18n';
import { problemText } from '../../services/api';
import { SessionStore } from '../../services/session';
import { ui } from '../../services/uiPort';
import type { FieldHandle } from './kit/FieldHandle';
import { formStyles } from './kit/StepForm';
import { checkProfile, withScheme, type ProfileForm } from './settings/profileForm';
import { submitProfile } from './settings/profileSubmit';
import { useProfileSource } from './settings/useProfileSource';
import { chooseRegion } from './signup/options';
import { REGIONS, districtsOf } from './signup/regions';

/**
 * Leaves out the three fields that are edited with a chooser.
 */
type TextField = Exclude<keyof ProfileForm, 'region' | 'district' | 'industry'>;
/**
 * The order matters twice: it is the order in which the inputs are drawn and the order in which
 * the keyboard's "next" key moves between them.
 */
const TEXT_FIELDS: readonly TextField[] = [
  'firstname',
  'lastname',
  'email',
  'bizName',
  'bizAddr',
  'website',
  'socialUrl',
];

/**
 * A function, not a constant, so that the texts are looked up in the language in force at the time
 * of the call.
 */
const prompts = () => ({ region: t('bizArea'), district: t('bizCity'), industry: t('bizIndustry') });

/**
 * Region and district start as their prompts, which is also what the check compares with. Industry
 * starts empty, and its chooser shows the prompt in place of an empty value.
 */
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

/**
 * `mergeProfile` walks this list, so a form field missing from it would never take a newly loaded
 * value after the first load.
 */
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
  // On the first load there is nothing to compare with, so the incoming profile replaces the whole
  // form.
  if (!lastLoaded) return incoming;
  const next = { ...current };
  // Equal to the last loaded value means untouched. With 'Ann' loaded and 'Anna' incoming, a form
  // still at 'Ann' becomes 'Anna', while a typed 'Annie' stays. A field edited and then typed back
  // to 'Ann' also counts as untouched.
  for (const k of FORM_KEYS) if (current[k] === lastLoaded[k]) next[k] = incoming[k];
  return next;
}

/** The owner edits the business's details; the back end, the cloud copies and the device follow. */
export default function UpdateProfileScreen() {
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [districts, setDistricts] = useState<readonly string[]>([]);
  const oneAtATime = useOneAtATime();
  const fields = useRef<Partial<Record<TextField, FieldHandle | null>>>({});

  const source = useProfileSource((incoming, previous) => {
    setForm((current) => mergeProfile(current, previous, incoming));
    setDistricts((d) => (previous && d.length ? d : districtsOf(incoming.region)));
  });
  const { options, languageText, record, backendId, loadedIndustry, contacts } = source;

  // Returns a change handler for one field. It updates from the latest state, so changes to two
  // fields in quick succession do not undo each other.
  const set = (k: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [k]: value }));
  // District list and form are separate states here, so a new region has to update both;
  // `chooseRegion` works out the matching pair from the current values.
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
      // `sent` is a separate copy with the links passed through `withScheme`. The form then takes
      // over the same two links, so the user sees what is submitted.
      const sent: ProfileForm = {
        ...form,
        website: withScheme(form.website),
        socialUrl: withScheme(form.socialUrl),
      };
      setForm((f) => ({ ...f, website: sent.website, socialUrl: sent.socialUrl }));
      const stored = record.current;
      // An empty `uid` in the stored record falls through to the session's, because `||` skips ''
      // as well. With no record or no `uid` at all, a general message is shown and nothing is
      // submitted.
      const uid = stored?.uid || SessionStore.uid;
      if (!stored || !uid) return Alerts.notify(problemText());
      ui.showSpinner();
      try {
        const outcome = await submitProfile({
          stored,
          uid,
          sent,
          backendId: backendId.current,
          loadedIndustry: loadedIndustry.current,
          contacts: contacts.current,
          french: isFrench(languageText.current),
        });
        // Keeping the returned record makes the next update start from it and not from the one
        // loaded earlier. An outcome may lack a record, and no outcome at all shows no message.
        if (outcome?.record) record.current = outcome.record;
        if (outcome) Alerts.notify(outcome.shown);
      } finally {
        // In `finally`, so the spinner also goes away when `submitProfile` throws.
        ui.hideSpinner();
      }
    });

  const next = (k: TextField) => () => fields.current[k]?.focus();
  // Maps form fields to translation keys, which differ for `website` and `socialUrl`. The `Record`
  // type makes a missing entry a compile error when a text field is added.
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
            // React passes null when the input unmounts, which is why `next` focuses through
            // optional chaining.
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
