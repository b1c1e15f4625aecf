/*
 * Lets the customer combine a call category with a validity, both from fixed tables, and opens the
 * matching bundles. The two choices are separate state, and submitting sends each table together
 * with its chosen position. Nothing is loaded here, so there is no null list to guard against.
 */
import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { usePackageScreen } from './kit/usePackageScreen';
import type { LocalCallRow } from './params';

/**
 * position is the string the radio rows compare and must match the row's place in the table.
 * packageName is a translation key, and value is what the bundle search sends.
 */
export const CALL_CATEGORIES: LocalCallRow[] = [
  { id: '1', packageName: 'basicvoicecaalls', position: '0', value: 'basic' },
  { id: '2', packageName: 'onnetcallvoice', position: '1', value: 'flexi' },
];

/**
 * value is a number of days kept as text. Category '1' with validity '1' therefore searches for
 * flexi and 30.
 */
export const CALL_VALIDITIES: LocalCallRow[] = [
  { id: '1', packageName: 'voiceCall7days', position: '0', value: '7' },
  { id: '2', packageName: 'voiceCall30days', position: '1', value: '30' },
];

/** The choice of a local-call category and validity. */
export default function LocalVoiceCallScreen() {
  usePackageScreen({ titleKey: 'qorvoiceBundle', readCredentials: false, brandStatusBar: true });
  // Both states start at '0', a position present in both tables, so Confirm works without a press.
  const [category, setCategory] = useState('0');
  const [validity, setValidity] = useState('0');

  const handleValiditySubmit = () =>
    navigate('localVoicePackages', {
      packagePosition: category,
      mainPackage: CALL_CATEGORIES,
      subPackagesPosition: validity,
      subPackage: CALL_VALIDITIES,
    });

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('voiceCallCategories')}</Text>
      <RadioList
        label={t('voiceCallCategories')}
        testID="category"
        options={CALL_CATEGORIES.map((r) => ({ value: r.position, label: t(r.packageName) }))}
        chosen={category}
        onChoose={(v) => setCategory(String(v))}
      />
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('voiceCallValidity')}</Text>
      <RadioList
        label={t('voiceCallValidity')}
        testID="validity"
        options={CALL_VALIDITIES.map((r) => ({ value: r.position, label: t(r.packageName) }))}
        chosen={validity}
        onChoose={(v) => setValidity(String(v))}
      />
      <Button title={t('confirmTitle')} onPress={handleValiditySubmit} testID="local-confirm" />
    </PackageFrame>
  );
}
