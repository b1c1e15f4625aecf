import { useState } from 'react';

import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { usePackageScreen } from './kit/usePackageScreen';
import { zibSpeedSentence, zibSuccessText, zibVolumeSentence } from './zibTexts';

/** The gift offer's confirmation. It sends nothing; its text names the offer's placeholders. */
export default function ConfirmactivationScreen() {
  const { params } = useScene<'confirmactivation'>();
  usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true, readCredentials: false });
  const [volValue, setVolValue] = useState(1);
  const volume = params.isVolumeSelected === true;
  const selectedChoice = params.selectedChoice ?? '';

  const _onSubmit = () => {
    if (volValue === 1) Alerts.notify(zibSuccessText(selectedChoice));
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('activationZib')}</Text>
      <Text style={AppStyles.p2} testID="zib-heading">
        {t(volume ? 'volumePkg' : 'speedPkg')}
      </Text>
      {volume ? <Text style={AppStyles.p1}>{selectedChoice}</Text> : null}
      <Text style={AppStyles.p1} testID="zib-sentence">
        {volume ? zibVolumeSentence(selectedChoice) : zibSpeedSentence(selectedChoice)}
      </Text>
      <Text style={AppStyles.p1}>{t('confirmactivation')}</Text>
      <RadioList
        label={t('confirmactivation')}
        options={[
          { value: 1, label: t('yes') },
          { value: 2, label: t('no') },
        ]}
        chosen={volValue}
        onChoose={(v) => setVolValue(Number(v))}
      />
      <Button title={t('submit')} onPress={_onSubmit} testID="zib-submit" />
    </PackageFrame>
  );
}
