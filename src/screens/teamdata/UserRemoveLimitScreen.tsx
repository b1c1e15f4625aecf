/*
 * Takes a data limit away from a group's member after a PIN and a yes/no question. LimitMembers
 * hands the dialog the chosen number, null when there is none, and a release callback. A PIN of
 * the right length leads to the question; Yes sends the request, and both No and a settled request
 * release the member.
 */
import { useState } from 'react';

import { Alerts } from '../../components/Alerts';
import { t } from '../../i18n';
import { PIN_LENGTH } from '../packages/kit/PinCells';
import type { PackageScreen } from '../packages/kit/usePackageScreen';
import { LimitMembers } from './kit/LimitMembers';
import { PinDialog } from './kit/PinDialog';
import './params';

interface DialogProps {
  screen: PackageScreen;
  number: string | null;
  release: () => void;
}

// The PIN comes first and is required; the question follows, "Yes" before "No".
function RemoveLimitDialog({ screen, number, release }: DialogProps) {
  // Hides the PIN dialog while the question or the request is pending, as number stays set until
  // release.
  const [asking, setAsking] = useState(false);
  const done = () => {
    setAsking(false);
    release();
  };

  const removeLimitToContact = async (staffMSISDN: string, pin: string) => {
    await screen.act(
      {
        endpoint: 'dataShareRemoveShareLimit',
        operation: 'remove Data Share limit',
        body: () => ({ staffMSISDN, pin }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
      },
      () => Alerts.notify(t('dataShareInst19')),
    );
    // Stands outside the reply handler, so a refusal that act resolves also closes the dialog.
    done();
  };

  const _displayPinAlert = () => Alerts.notify(t('fourDigitPin'));

  const _displayAlert = (pin: string) => {
    if (number === null) return;
    // A wrong length, even an empty PIN, returns before asking is set, so the PIN dialog stays
    // open.
    if (pin.length !== PIN_LENGTH) {
      _displayPinAlert();
      return;
    }
    setAsking(true);
    Alerts.alert(t('notifyTitle'), t('dataShareInst22'), [
      { text: t('yes'), onPress: () => void removeLimitToContact(number, pin) },
      { text: t('no'), onPress: done },
    ]);
  };

  return <PinDialog visible={number !== null && !asking} onSubmit={_displayAlert} onClose={done} />;
}

/** A group's members, each of whom may lose a data limit with the PIN. */
export default function UserRemoveLimitScreen() {
  return (
    <LimitMembers
      titleKey="dataShareRemoveLimit"
      button="userRemoveLimit"
      dialog={(screen, number, release) => (
        <RemoveLimitDialog screen={screen} number={number} release={release} />
      )}
    />
  );
}
