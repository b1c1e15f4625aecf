/*
 * Offers a fixed table of staff counts and passes the chosen one on to the list of bundles. No
 * request is made here: the next screen puts the volume into its own query. `bundleMainPackage` is
 * also where a finished pro bundle activation returns to.
 */
import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { chosen } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import './params';

/** The staff counts a pro bundle is sized by; the names are shown untranslated. */
export const STAFF_COUNTS = [
  { packageName: '5 staffs', position: '0', volume: '5' },
  { packageName: '10 staffs', position: '1', volume: '10' },
  { packageName: '15 staffs', position: '2', volume: '15' },
  { packageName: '20 staffs', position: '3', volume: '20' },
  { packageName: '30 staffs', position: '4', volume: '30' },
] as const;

/** The choice of a staff count, before the bundles offered for it. */
export default function BundleMainPackageScreen() {
  // Nothing is sent from this screen, so it does without the stored credentials.
  usePackageScreen({ titleKey: 'proBundle', readCredentials: false });
  const [position, setPosition] = useState('0');

  const confirmVoulume = () => {
    // Turns the radio position into a table entry, with the first entry as the fallback: position
    // '2' finds '15 staffs' and passes on the volume '15', as text. The position itself must not
    // be passed on, since it is no staff count.
    const count = chosen(STAFF_COUNTS, position) ?? STAFF_COUNTS[0];
    navigate('bundleSubPackage', { volume: count.volume });
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('proBundle')}</Text>
      <RadioList
        label={t('proBundle')}
        testID="staff-count"
        options={STAFF_COUNTS.map((c) => ({ value: c.position, label: c.packageName }))}
        chosen={position}
        onChoose={(v) => setPosition(String(v))}
      />
      <Button title={t('confirmTitle')} onPress={confirmVoulume} testID="staff-confirm" />
    </PackageFrame>
  );
}
