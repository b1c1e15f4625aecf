/*
 * Shows the members of one group and lets each be suspended or reactivated. A button opens a
 * question, "Yes" stores the chosen action and number, and that stored value opens the PIN dialog.
 * Submitting the PIN clears it and sends one of two requests that differ in endpoint and log
 * wording. Both hand their reply to the same handler, which shows the message.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { t } from '../../i18n';
import type { ApiReply } from '../../services/api';
import { AppStyles } from '../../theme';
import { successMessage } from '../packages/kit/packageCall';
import { PIN_LENGTH } from '../packages/kit/PinCells';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { MemberList } from './kit/DataShareLists';
import { useMembers, type GroupContact } from './kit/groups';
import { PinDialog } from './kit/PinDialog';
import './params';

/**
 * The confirmed action awaiting its PIN: the flag picks the request, and the number says whom it
 * concerns.
 */
interface Pending {
  suspend: boolean;
  staffMSISDN: string;
}

/** A group's members, each of whom may be suspended or have the suspension lifted. */
export default function DataShareSuspendUnsuspendScreen() {
  const { params } = useScene<'dataShareSuspendUnsuspend'>();
  const screen = usePackageScreen({ titleKey: null });
  useTitleOnLeaving(screen.sceneKey, 'dataShareSuspendUnsupend');
  const members = useMembers(screen, params.Id, {
    operation: 'getting Data Share Suspend user',
    listName: 'Data Share Suspend user',
    emptyText: 'noContactFound',
    failureText: 'noContactFound',
  });
  // Null until a question is answered with "Yes"; the PIN dialog is visible exactly while this is
  // set.
  const [pending, setPending] = useState<Pending | null>(null);

  // Here the question comes before the PIN (the member screen asks for the PIN first).
  const _displayAlert = (textKey: string, suspend: boolean, staffMSISDN: string) =>
    Alerts.alert(t('notifyTitle'), t(textKey), [
      { text: t('no'), onPress: () => setPending(null) },
      { text: t('yes'), onPress: () => setPending({ suspend, staffMSISDN }) },
    ]);

  // The server's words are shown whatever the status; the list is not loaded again.
  const told = (reply: ApiReply) => Alerts.notify(successMessage(reply, screen));

  // Takes the action as an argument because the pending state is cleared before the request
  // starts.
  const suspendUser = (p: Pending, pin: string) =>
    screen.act(
      {
        endpoint: 'suspendDataShareMember',
        operation: 'Data Share Suspend user',
        // The pin property is present only when a PIN was typed: with an empty entry the body
        // holds just the member's number.
        body: () => ({ staffMSISDN: p.staffMSISDN, ...(pin !== '' ? { pin } : {}) }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
      },
      told,
    );

  // The counterpart of suspendUser, with the same body rule for the PIN but its own endpoint.
  const unsuspendUser = (p: Pending, pin: string) =>
    screen.act(
      {
        endpoint: 'unSuspendDataShareMember',
        operation: 'Data Share unsuspend',
        body: () => ({ staffMSISDN: p.staffMSISDN, ...(pin !== '' ? { pin } : {}) }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
        // Unlike the suspend request, this one supplies its own refusal line, which includes the
        // message it is given.
        refusalLine: (m) => `failed on Data Share unsuspend user: ${m}`,
      },
      told,
    );

  const _displayPinAlert = () => Alerts.notify(t('fourDigitPin'));

  // Last step of both flows. Without a pending action it does nothing, so a late submit sends no
  // request.
  const _onPin = (pin: string) => {
    if (!pending) return;
    // Empty is allowed, a full-length PIN is allowed, and other lengths are refused with the
    // pending action kept, so the entry can be corrected.
    if (pin !== '' && pin.length !== PIN_LENGTH) {
      _displayPinAlert();
      return;
    }
    // Held in a constant, then cleared to close the dialog; the request below goes on with the
    // held value.
    const p = pending;
    setPending(null);
    void (p.suspend ? suspendUser(p, pin) : unsuspendUser(p, pin));
  };

  return (
    <View style={AppStyles.container}>
      <MemberList
        rows={members.rows}
        errMsg={members.errMsg}
        buttons={[
          {
            label: 'suspend',
            // The boolean travels through the question into the pending action and there selects
            // the request; the text key only chooses the wording.
            onPress: (m: GroupContact) => _displayAlert('suspendAlert', true, m.msisdn),
            testID: 'member-suspend',
          },
          {
            label: 'unsuspend',
            onPress: (m: GroupContact) => _displayAlert('unsuspendAlert', false, m.msisdn),
            testID: 'member-unsuspend',
          },
        ]}
      />
      <PinDialog visible={pending !== null} onSubmit={_onPin} onClose={() => setPending(null)} />
    </View>
  );
}
