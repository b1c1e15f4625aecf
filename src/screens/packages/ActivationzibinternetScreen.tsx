import { useRef, useState, type ComponentRef } from 'react';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FormInput } from '../../components/FormInput';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField } from './kit/NumberField';
import { PackageFrame } from './kit/PackageFrame';
import { PinCells } from './kit/PinCells';
import { RadioList } from './kit/RadioList';
import { usePackageScreen } from './kit/usePackageScreen';
import { zibFormHeading, zibFormProblem, zibModerateSentence } from './zibTexts';

const SPEED_ROWS = ['confirm', 'chooseafastspeed', 'chooseanextrafast', 'back'];

/** The gift offer's form: an equipment number and a PIN, or a speed. Nothing typed is sent. */
export default function ActivationzibinternetScreen() {
  const { params } = useScene<'activationzibinternet'>();
  usePackageScreen({ titleKey: 'qorfixedInternet', readCredentials: false });
  const showForm = params.showSpeedPkgUI === true;
  const extra = params.naviagteExtra === true;
  const selectedChoice = params.selectedChoice ?? '';
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [choice, setChoice] = useState(1);
  const pin = useRef<ComponentRef<typeof FormInput>>(null);

  const _onSubmit = () => {
    if (!showForm) {
      navigate('activationcost', { selectedChoice });
      return;
    }
    const problem = zibFormProblem(phoneNumber, password);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    navigate('confirmactivation', { selectedChoice, isVolumeSelected: extra });
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('activationZib')}</Text>
      <Text style={AppStyles.p2} testID="zib-heading">
        {zibFormHeading(showForm, extra)}
      </Text>
      <Text style={AppStyles.p1}>{selectedChoice}</Text>
      {showForm ? (
        <>
          <NumberField
            label={t('enterEquNumber')}
            value={phoneNumber}
            onChange={setPhoneNumber}
            maxLength={null}
            onSubmitEditing={() => pin.current?.focus()}
          />
          <PinCells ref={pin} label={t('fourDigitPin')} value={password} onChange={setPassword} />
        </>
      ) : (
        <>
          <Text style={AppStyles.p1} testID="zib-sentence">
            {zibModerateSentence(selectedChoice)}
          </Text>
          <Text style={AppStyles.p2}>{t('selectOption')}</Text>
          <RadioList
            label={t('selectOption')}
            options={SPEED_ROWS.map((key, i) => ({ value: i + 1, label: t(key) }))}
            chosen={choice}
            onChoose={(v) => setChoice(Number(v))}
          />
        </>
      )}
      <Button title={t('submit')} onPress={_onSubmit} testID="zib-submit" />
    </PackageFrame>
  );
}
