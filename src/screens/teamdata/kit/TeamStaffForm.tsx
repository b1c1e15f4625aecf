import { useState } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import type { EndpointKey } from '../../../services/api';
import { AppStyles } from '../../../theme';
import { NumberField, numberProblem, type NumberMessages } from '../../packages/kit/NumberField';
import { PackageFrame } from '../../packages/kit/PackageFrame';
import { successMessage } from '../../packages/kit/packageCall';
import { usePackageScreen } from '../../packages/kit/usePackageScreen';

/** The staff number's messages, in the order the tests are tried. */
export const STAFF_NUMBER_MESSAGES: NumberMessages = {
  empty: 'staffPhoneNumberEmpty',
  notZeroLed: 'staffPhoneNumberInst1',
  tooShort: 'phoneNumberNotValid',
};

export interface TeamStaffFormProps {
  /** The heading's and the button's key. */
  titleKey: 'addStaff' | 'removeStaff' | 'suspendStaff' | 'reactivateStaff';
  endpoint: Extract<
    EndpointKey,
    'addTeamMember' | 'deleteTeamMember' | 'suspendTeamMember' | 'reActivateTeamMember'
  >;
  /** The crash lines' phrase. */
  operation: string;
}

/**
 * One staff request on one number: the server's words are shown whether it takes the number or
 * refuses it, and either Ok closes the form; no network or a failed call keeps the number typed.
 */
export function TeamStaffForm({ titleKey, endpoint, operation }: TeamStaffFormProps) {
  const screen = usePackageScreen({ titleKey: 'teamManagement' });
  const [staffPhoneNumber, setStaffPhoneNumber] = useState('');

  const activatePack = (staffMSISDN: string) =>
    screen.act(
      {
        endpoint,
        operation,
        body: () => ({ staffMSISDN }),
        logText: 'server',
        showText: 'server',
        onRefusalClosed: pop,
      },
      (reply) => Alerts.notify(successMessage(reply, screen), pop),
    );

  const handleSubmit = () => {
    const problem = numberProblem(staffPhoneNumber, STAFF_NUMBER_MESSAGES);
    if (problem) {
      Alerts.notify(t(problem));
      return;
    }
    void activatePack(staffPhoneNumber);
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]} role="heading">
        {t(titleKey)}
      </Text>
      <KeyboardAvoidingView behavior="padding">
        <NumberField
          label={t('teamInst1')}
          value={staffPhoneNumber}
          onChange={setStaffPhoneNumber}
          onSubmitEditing={handleSubmit}
          testID="staff-number"
        />
      </KeyboardAvoidingView>
      <Button
        title={t(titleKey)}
        onPress={handleSubmit}
        testID="staff-submit"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
