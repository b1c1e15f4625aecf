import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { usePackageScreen } from './kit/usePackageScreen';
import { zibCostSentence } from './zibTexts';

const ROWS = ['yes', 'no', 'back', 'mainMenu'];

/** The gift offer's cost page. */
export default function ActivationcostScreen() {
  const { params } = useScene<'activationcost'>();
  usePackageScreen({ titleKey: 'qorfixedInternet', readCredentials: false });
  const [choice, setChoice] = useState(1);
  const selectedChoice = params.selectedChoice ?? '';

  // Every row leads on to the form, as the offer lays it out.
  const _onSubmit = () =>
    navigate('activationzibinternet', { selectedChoice, showSpeedPkgUI: true, naviagteExtra: true });

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('activationZib')}</Text>
      <Text style={AppStyles.p1} testID="zib-sentence">
        {zibCostSentence(selectedChoice)}
      </Text>
      <Text style={AppStyles.p2}>{t('selectOption')}</Text>
      <RadioList
        label={t('selectOption')}
        options={ROWS.map((key, i) => ({ value: i + 1, label: t(key) }))}
        chosen={choice}
        onChoose={(v) => setChoice(Number(v))}
      />
      <Button title={t('submit')} onPress={_onSubmit} testID="zib-submit" />
    </PackageFrame>
  );
}
