/*
 * Offers the bundles of one fixed-internet package and takes the equipment number they are bought
 * for. The package is picked from the scene parameters by position, its id goes into the bundle
 * query, and the loaded list feeds the radio rows. Buy checks the number and hands both lists with
 * their positions to activatePackages; no activation is sent from here.
 */
import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField, numberProblem } from './kit/NumberField';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, required, toSubPackage } from './kit/records';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The bundles of the chosen fixed-internet package, and the equipment number they are for. */
export default function FixedInternetPackagesScreen() {
  const { params } = useScene<'fixedInternetPackages'>();
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true });
  const pkg = chosen(params.mainPackage, params.mainPosition);
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackageBundles',
    operation: 'getting fixed internet packages',
    listName: 'fixed internet packages',
    // The package is demanded only when the query is built; rendering tolerates its absence and
    // shows an empty title.
    query: () => ({ id: required(pkg, 'chosen package').id }),
    toRecord: (element, at) => toSubPackage(element, at),
  });
  const [phoneNumber, setPhoneNumber] = useState('');

  const _onBuy = () => {
    if (!list) return;
    // A problem comes back as a translation key, which is why it passes through t before it is
    // shown. Navigation must stay behind this check, as the number goes on exactly as typed.
    const problem = numberProblem(phoneNumber);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    navigate('activatePackages', {
      selectedPosition: position,
      phoneNumber,
      jsonData: list,
      mainPosition: params.mainPosition,
      mainPackage: params.mainPackage,
    });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{pkg?.packageName ?? ''}</Text>
      <Text style={AppStyles.p2}>{t('selectpackage')}</Text>
      <RadioList
        label={t('selectpackage')}
        options={(list ?? []).map((b) => ({ value: b.position, label: b.bundleName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <NumberField label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <Button title={t('buy')} onPress={_onBuy} testID="bundle-buy" containerViewStyle={{ marginTop: 20 }} />
    </PackageFrame>
  );
}
