/*
 * Takes a company name and sends it with the user's number as a business registration. A name that
 * is too short is stopped by a notice before any request. After a success the notice's callback
 * closes the form, and a refusal closes it through its own option, so only the length check leaves
 * the user on the form by design.
 */
import { useState } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { pop } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import './params';

/** A company name is sent when it has more than two characters, blanks counted. */
export const companyNameAccepted = (name: string): boolean => name.length > 2;

/** The registration of the company's name with the operator. */
export default function BundleRegisterCompanyScreen() {
  const screen = usePackageScreen({ titleKey: 'proBundle' });
  const [companyName, setCompanyName] = useState('');

  // The name comes in as an argument and is handed on to the notice, so the text the user sees
  // names exactly what was sent, even if the field is edited while the request runs.
  const addCompanyRegistration = (name: string) =>
    screen.act(
      {
        endpoint: 'businessRegistration',
        operation: 'getting Pro Bundles Register Company',
        // The name goes out as typed, without trimming; the length check counts it the same way.
        body: (c) => ({ msisdn: c.phoneN, companyName: name }),
        logText: 'server',
        showText: 'server',
        // A fixed line for the log, which leaves out the company name and the number.
        refusalLine: () =>
          'failed on getting Pro Bundles Register Company: no data found in Pro Bundles Register Company',
        // A refused name closes the form, as a registered one does.
        onRefusalClosed: pop,
      },
      () => displayMessage(name),
    );

  // `pop` is given as the notice's callback, so the form stays until the notice calls it.
  const displayMessage = (name: string) => Alerts.notify(`${name} ${t('registerMsg')}.`, pop);

  const handleSubmit = () => {
    // "AB" is stopped here and "ABC" goes through. The early return keeps the text in the field
    // for another try.
    if (!companyNameAccepted(companyName)) {
      Alerts.notify(t('validName'));
      return;
    }
    void addCompanyRegistration(companyName);
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('businessRegistration')}</Text>
      <KeyboardAvoidingView behavior="padding">
        <FloatingLabelInput
          label={t('probundleInst8')}
          value={companyName}
          onChangeText={setCompanyName}
          inputStyle={{ fontSize: 15 }}
          testID="company-name"
        />
      </KeyboardAvoidingView>
      <Button
        title={t('register')}
        onPress={handleSubmit}
        testID="company-register"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
