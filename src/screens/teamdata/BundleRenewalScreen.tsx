/*
 * Lets the user switch the pro bundles between automatic and manual renewal. The radio position is
 * turned into an entry of `RENEWAL_MODES`, whose `wire` letter goes to the back end and whose
 * label goes into the closing notice. That notice then leaves the screen. The letters here are A
 * and M, not the Y and N that the activation of a bundle sends, so the two tables cannot stand in
 * for each other.
 */
import { useState } from 'react';

import { pop } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { chosen } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import './params';

/** How pro bundles renew, as `renewalType` names it. */
export const RENEWAL_MODES = [
  { position: '0', label: 'automaticRenewal', wire: 'A' },
  { position: '1', label: 'manualRenewal', wire: 'M' },
] as const;

/** The choice between automatic and manual renewal of the pro bundles. */
export default function BundleRenewalScreen() {
  const screen = usePackageScreen({ titleKey: 'proBundle', dismissKeyboard: true });
  const [position, setPosition] = useState('0');
  // Worked out anew on each render. A confirm keeps the entry of its own render, so the request
  // and the notice name the same mode even if the radio changes in between.
  const mode = chosen(RENEWAL_MODES, position) ?? RENEWAL_MODES[0];

  const activatePack = () =>
    screen.act(
      {
        endpoint: 'proBundleAutoRenewal',
        operation: 'getting Pro Bundles renewal',
        // Only the mode is put in here, with no bundle id or number: position '1' gives `{
        // renewalType: 'M' }`.
        body: () => ({ renewalType: mode.wire }),
        logText: 'server',
        showText: 'server',
      },
      // The reply carries no date to end `probundleInst7` ("...reactivated on") with: the sentence ends at the mode.
      () => Alerts.notify(`${t('probundleInst6')} ${t(mode.label)}.`, pop),
    );

  const choiceSubmit = () => void activatePack();

  return (
    <PackageFrame>
      <Text style={AppStyles.p2}>{t('probundleInst')}</Text>
      <RadioList
        label={t('probundleInst')}
        testID="renewal-mode"
        options={RENEWAL_MODES.map((o) => ({ value: o.position, label: t(o.label) }))}
        chosen={position}
        onChoose={(v) => setPosition(String(v))}
      />
      <Button title={t('confirmChoice')} onPress={choiceSubmit} testID="renewal-confirm" />
    </PackageFrame>
  );
}
