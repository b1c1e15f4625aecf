import { useEffect, useState } from 'react';

import { navigate, refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { searchBundlesList } from './kit/bundleLists';
import { NumberField, numberProblem } from './kit/NumberField';
import { PackageFrame } from './kit/PackageFrame';
import { pinAccepted } from './kit/PinCells';
import { PinField } from './kit/PinField';
import { RadioList } from './kit/RadioList';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The Voruvidi Duv bundles, the number they are for and the optional package PIN. */
export default function VoiceSubPackageScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  const { list, position, choose } = usePackageList(
    screen,
    searchBundlesList({
      query: { category: 'spro' },
      operation: 'getting voice bundle packages',
      listName: 'Voice packages',
      labels: { commonlabel: 'voicePackage' },
    }),
  );
  const [phoneNumber, setPhoneNumber] = useState('');
  const [pinCode, setPinCode] = useState('');
  // A purchase made from here comes back with `pinSpent`: the PIN empties, and the mark is taken
  // off so that the next purchase sets it again.
  const scene = useScene<'voiceSubPackage'>();
  const pinSpent = scene.params.pinSpent === true;
  const [spentSeen, setSpentSeen] = useState(false);
  if (pinSpent !== spentSeen) {
    setSpentSeen(pinSpent);
    if (pinSpent) setPinCode('');
  }
  useEffect(() => {
    if (pinSpent) refresh({ pinSpent: false }, scene);
  }, [pinSpent, scene]);

  const _onBuy = () => {
    if (!list) return;
    const problem = numberProblem(phoneNumber) ?? (pinAccepted(pinCode, true) ? null : 'fourDigitPin');
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    // The PIN travels in memory only: no parameter of the router reaches an address or a log.
    navigate('activatePurchasePackage', {
      subPackagesPosition: position,
      subPackage: list,
      phoneNumber,
      pinCode,
    });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('localcallsstandardPro')}</Text>
      <RadioList
        label={t('localcallsstandardPro')}
        options={(list ?? []).map((b) => ({ value: b.position, label: b.bundleName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <NumberField label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <PinField label={t('enterPinCode')} value={pinCode} onChange={setPinCode} />
      <Button title={t('buy')} onPress={_onBuy} testID="bundle-buy" containerViewStyle={{ marginTop: 20 }} />
    </PackageFrame>
  );
}
