import { useState } from 'react';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { NumberField, numberProblem } from './kit/NumberField';
import { serverMessage } from './kit/packageCall';
import { PackageFrame } from './kit/PackageFrame';
import { toInternetBalance } from './kit/records';
import { usePackageScreen } from './kit/usePackageScreen';

/** Asks the remaining volume of an equipment number. */
export default function FixedInternetBalanceScreen() {
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet' });
  const [phoneNumber, setPhoneNumber] = useState('');

  const _getBalance = () => {
    const problem = numberProblem(phoneNumber);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    const number = phoneNumber;
    void screen.act(
      {
        endpoint: 'checkBalance',
        operation: 'internet balance',
        query: () => ({ bNumber: number }),
        logText: 'server',
        showText: 'server',
      },
      (reply) => {
        const balance = toInternetBalance(reply.balance);
        if (balance) {
          navigate('displayInternetBalance', { balance, phoneNumber: number });
          return;
        }
        // No balance: the server's words if it sent any, else nothing at all.
        const words = serverMessage(reply, screen);
        if (words !== undefined) Alerts.notify(words);
      },
    );
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('fixedInternetBalance')}</Text>
      <NumberField label={t('enterEquNumber')} value={phoneNumber} onChange={setPhoneNumber} />
      <Button
        title={t('getBalance')}
        onPress={_getBalance}
        testID="get-balance"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
