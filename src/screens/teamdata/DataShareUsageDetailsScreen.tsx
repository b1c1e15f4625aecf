/*
 * Asks for the data usage of one number and shows the reply's message in a notice. The radio
 * choice decides which number: the user's own comes from the credentials, while another must be
 * typed and pass the number check. Both choices end in the same request, which differs only in the
 * number it carries.
 */
import { useState } from 'react';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField, numberProblem, type NumberMessages } from '../packages/kit/NumberField';
import { serverMessage } from '../packages/kit/packageCall';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { required } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import './params';

/**
 * Positions are strings because the chosen state is compared with them as strings; the radio
 * handler converts its value to match.
 */
const ACCOUNTS = [
  { position: '0', label: 'principalAcct' },
  { position: '1', label: 'otherAcct' },
] as const;

/** The subordinate number's messages: a short number is told as an empty one. */
export const SUBORDINATE_MESSAGES: NumberMessages = {
  empty: 'subordinateNumberEmpty',
  notZeroLed: 'subordinateNumberInst1',
  tooShort: 'subordinateNumberEmpty',
};

/** The data usage of the own number or of a member number, as the back end words it. */
export default function DataShareUsageDetailsScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShare', dismissKeyboard: true });
  // Starts on the own number, so the number field is hidden at first.
  const [position, setPosition] = useState('0');
  const [number, setNumber] = useState('');

  // The own number is asked as "others" too.
  const getUsageDetails = (staffMSISDN: (own: string) => string) =>
    screen.act(
      {
        endpoint: 'dataShareGetUsageDetails',
        operation: 'getting Data Share usage details',
        // For the own number the function returns the phoneN it is given; for a member it ignores
        // that and returns the typed number.
        query: (c) => ({ staffMSISDN: staffMSISDN(c.phoneN), fetchType: 'others' }),
        logText: 'server',
        showText: 'couldNotProcess',
        refusalLine: () => 'failed on getting Data Share usage details: no data found',
      },
      (reply) => Alerts.notify(required(serverMessage(reply, screen), 'message')),
    );

  const choiceSubmit = () => {
    // The own number skips the check. Text typed earlier for a member stays in state but is not
    // used on this path.
    if (position === '0') {
      void getUsageDetails((own) => own);
      return;
    }
    // Yields a text key when the number is refused, and the request is then not sent. An empty and
    // a too short number give the same key.
    const problem = numberProblem(number, SUBORDINATE_MESSAGES);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    void getUsageDetails(() => number);
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('dataShareMenu4')}</Text>
      <RadioList
        label={t('dataShareMenu4')}
        testID="usage-account"
        options={ACCOUNTS.map((a) => ({ value: a.position, label: t(a.label) }))}
        chosen={position}
        onChoose={(v) => setPosition(String(v))}
      />
      {position === '1' ? (
        <NumberField
          label={t('subordinateNumber')}
          value={number}
          onChange={setNumber}
          testID="usage-number"
        />
      ) : null}
      <Button
        title={t('confirm')}
        onPress={choiceSubmit}
        testID="usage-confirm"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
