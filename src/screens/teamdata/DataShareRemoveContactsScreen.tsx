/*
 * Shows the members of the group given in the scene parameters and lets each be updated or
 * removed. An update swaps the list for a form, checks it locally and sends it with two PINs. A
 * removal opens the PIN dialog first and asks for confirmation afterwards. Both requests reload
 * the members on success, so the list follows what the back end holds.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField } from '../packages/kit/NumberField';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { PIN_LENGTH, PinCells } from '../packages/kit/PinCells';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { YesNo } from '../packages/kit/YesNo';
import { MemberList } from './kit/DataShareLists';
import { useMembers, type GroupContact } from './kit/groups';
import { PinDialog } from './kit/PinDialog';
import './params';

/**
 * The update form's entries, kept as strings so that leading zeros survive and lengths can be
 * checked as typed.
 */
export interface MemberUpdate {
  contactName: string;
  contactNo: string;
  currentPinCode: string;
  newPinCode: string;
}

/** The key of the first check of the update form that fails, or null: names and numbers as typed. */
export function memberUpdateProblem(v: MemberUpdate): string | null {
  // The checks run in order and the first failure decides the message. Nothing is trimmed, so
  // spaces count: a two-character name fails and a three-character one passes.
  if (v.contactName.length <= 2) return 'dataShareInst8';
  if (v.contactNo === '') return 'dataShareInst9';
  // The empty case has returned above, so there is a first character to read here.
  if (v.contactNo[0] !== '0') return 'dataShareInst10';
  // At least nine characters are needed: "01234567" has eight and gets the same message as an
  // empty number.
  if (v.contactNo.length <= 8) return 'dataShareInst9';
  if (v.currentPinCode.length !== PIN_LENGTH) return 'dataShareInst11';
  if (v.newPinCode.length !== PIN_LENGTH) return 'dataShareInst12';
  return null;
}

/** The members of one group: each can be updated (with the current and a new PIN) or removed. */
export default function DataShareRemoveContactsScreen() {
  const { params } = useScene<'dataShareRemoveContacts'>();
  const screen = usePackageScreen({ titleKey: null });
  useTitleOnLeaving(screen.sceneKey, 'dataShareEditDelete');
  const [showSingleUpdate, setShowSingleUpdate] = useState(false);
  const members = useMembers(
    screen,
    params.Id,
    {
      operation: 'getting Data Share Contacts in Group',
      listName: 'Data Share Contacts in Group',
      emptyText: 'noContactFound',
      failureText: 'noContactFound',
    },
    () => setShowSingleUpdate(false),
  );
  const [form, setForm] = useState<MemberUpdate>({
    contactName: '',
    contactNo: '',
    currentPinCode: '',
    newPinCode: '',
  });
  // The member's number as it was when the form opened. It is kept apart from the form because the
  // number field can be edited, and the request needs both the old and the new value.
  const [Oldmsisdn, setOldmsisdn] = useState('');
  // The member whose removal awaits a PIN; a non-null value is also what shows the PIN dialog.
  const [removing, setRemoving] = useState<GroupContact | null>(null);
  // Builds a change handler for one field. The functional update starts from the latest form, so
  // the other entries are kept.
  const set = (field: keyof MemberUpdate) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // A member without a name is shown as "unnamed", which is long enough to pass the name check if
  // left as it is.
  const renameNumber = (member: GroupContact) => {
    // Each member's form starts with empty PIN entries: PINs typed for another member never carry over.
    setForm({
      contactName: member.name || 'unnamed',
      contactNo: member.msisdn,
      currentPinCode: '',
      newPinCode: '',
    });
    setOldmsisdn(member.msisdn);
    setShowSingleUpdate(true);
  };

  // Sends the checked form. On success the reload is handed to the notice as its callback, not
  // started beside it.
  const updateContactInGroup = async (v: MemberUpdate) => {
    await screen.act(
      {
        endpoint: 'updateNumberInGroup',
        operation: 'updating single contact in group',
        // The old number goes out as msisdn and the typed one as contactNo; they are equal when
        // only the name or the PIN changes.
        body: () => ({
          currentPin: v.currentPinCode,
          contactName: v.contactName,
          contactNo: v.contactNo,
          msisdn: Oldmsisdn,
          groupId: params.Id,
          pin: v.newPinCode,
        }),
        secrets: [v.currentPinCode, v.newPinCode],
        logText: 'server',
        showText: 'server',
        refusalLine: () => 'failed on updating single contact in group',
      },
      () => Alerts.notify(t('dataShareInst13'), () => void members.reload()),
    );
    // Placed after the awaited request and outside its success handler, so closing the form does
    // not depend on a success.
    setShowSingleUpdate(false);
  };

  // Sends only when no check fails. A failed check leaves the form open with its entries intact.
  const handleSubmit = () => {
    const problem = memberUpdateProblem(form);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    void updateContactInGroup({ ...form });
  };

  const deleteContactFromGrop = (member: GroupContact, pin: string) =>
    screen.act(
      {
        endpoint: 'removeNumberFromGroups',
        operation: 'deleting Data Share Contacts in group',
        // An empty PIN leaves the pin property out of the body altogether, instead of sending it
        // as an empty string.
        body: () => ({
          staffMSISDN: member.msisdn,
          groupId: params.Id,
          contactId: member.id,
          ...(pin !== '' ? { pin } : {}),
        }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
      },
      () => members.reload(),
    );

  // Checks the PIN, then asks for confirmation. The member is held in a constant so that the later
  // "Yes" acts on the one chosen when the PIN was submitted.
  const _onPin = (pin: string) => {
    const member = removing;
    if (!member) return;
    // An empty PIN is accepted and goes on to the question; one that is partly filled is refused
    // and the dialog stays open.
    if (pin !== '' && pin.length !== PIN_LENGTH) {
      Alerts.notify(t('fourDigitPin'));
      return;
    }
    // "No" leaves the PIN dialog open; "Yes" closes it and sends.
    Alerts.alert(t('confirmTitle'), t('areYouSureContactDelete'), [
      { text: t('no') },
      {
        text: t('yes'),
        onPress: () => {
          setRemoving(null);
          void deleteContactFromGrop(member, pin);
        },
      },
    ]);
  };

  // The form replaces the list through this early return. It must stay below the hooks, which
  // React needs to run in the same order on every render.
  if (showSingleUpdate) {
    return (
      <PackageFrame testID="member-update-form">
        <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('dataShareInst14')}</Text>
        <FloatingLabelInput
          label={t('dataShareInst4')}
          value={form.contactName}
          onChangeText={set('contactName')}
          testID="member-name"
        />
        <NumberField
          label={t('dataShareInst5')}
          value={form.contactNo}
          onChange={set('contactNo')}
          testID="member-number"
        />
        <PinCells
          label={t('dataShareInst6')}
          value={form.currentPinCode}
          onChange={set('currentPinCode')}
          testID="member-current-pin"
        />
        <PinCells
          label={t('dataShareInst7')}
          value={form.newPinCode}
          onChange={set('newPinCode')}
          testID="member-new-pin"
        />
        <YesNo onYes={handleSubmit} onNo={() => setShowSingleUpdate(false)} />
      </PackageFrame>
    );
  }

  return (
    <View style={AppStyles.container}>
      <MemberList
        rows={members.rows}
        errMsg={members.errMsg}
        buttons={[
          { label: 'update', onPress: renameNumber, testID: 'member-update' },
          { label: 'delete', onPress: setRemoving, testID: 'member-delete' },
        ]}
      />
      <PinDialog visible={removing !== null} onSubmit={_onPin} onClose={() => setRemoving(null)} />
    </View>
  );
}
