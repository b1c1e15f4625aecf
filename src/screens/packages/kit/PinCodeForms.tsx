import { navigate } from '../../../app/navigation';
import { t } from '../../../i18n';
import type { EndpointKey } from '../../../services/api';
import { entriesDiffer, notFourDigits, PinForm, type PinFormProps } from './PinForm';
import { usePackageScreen } from './usePackageScreen';

/** What a family sets on a PIN form: its title, heading, endpoint, crash-line phrase and success alert. */
interface PinCodeFormConfig {
  /** The title key set when the screen is shown. */
  titleKey: string;
  heading: string;
  endpoint: EndpointKey;
  operation: string;
  success: PinFormProps['success'];
}

/** The form's one request: the family's endpoint and phrase; the server's words are logged and shown. */
const serverRequest =
  (
    endpoint: EndpointKey,
    operation: string,
    body: (values: Readonly<Record<string, string>>) => Record<string, unknown>,
  ): PinFormProps['request'] =>
  (v) => ({ endpoint, operation, body: () => body(v), logText: 'server', showText: 'server' });

/** The form that sets a first PIN: the PIN and its confirmation, four digits each and equal. */
export type NewPinFormProps = PinCodeFormConfig;

export function NewPinForm({ titleKey, heading, endpoint, operation, success }: NewPinFormProps) {
  const screen = usePackageScreen({ titleKey });
  return (
    <PinForm
      screen={screen}
      heading={heading}
      button="confPincode"
      entries={[
        { name: 'pin', label: 'enterPincode' },
        { name: 'confirm', label: 'confirmPicode' },
      ]}
      checks={[
        notFourDigits('pin', 'enterPincode'),
        notFourDigits('confirm', 'confirmPicode'),
        entriesDiffer('pin', 'confirm', 'pinCodeSame'),
      ]}
      request={serverRequest(endpoint, operation, (v) => ({ activationPin: v.pin }))}
      success={success}
    />
  );
}

/**
 * The form that replaces a PIN: the current one, the new one and its confirmation. The labels are
 * the family's own; the check messages are the same for every family.
 */
export interface ChangePinFormProps extends PinCodeFormConfig {
  button: string;
  /** Label keys of the current, new and confirmation entries. */
  labels: readonly [current: string, pin: string, confirm: string];
}

export function ChangePinForm({
  titleKey,
  heading,
  button,
  labels,
  endpoint,
  operation,
  success,
}: ChangePinFormProps) {
  const screen = usePackageScreen({ titleKey });
  return (
    <PinForm
      screen={screen}
      heading={heading}
      button={button}
      entries={[
        { name: 'current', label: labels[0] },
        { name: 'pin', label: labels[1] },
        { name: 'confirm', label: labels[2] },
      ]}
      checks={[
        notFourDigits('current', 'enterOldPin'),
        notFourDigits('pin', 'enterNewPin'),
        notFourDigits('confirm', 'enterNewConfirmPin'),
        entriesDiffer('pin', 'confirm', 'pinCodeSame'),
      ]}
      // The checks made the confirmation equal to the new PIN, so either is the one sent.
      request={serverRequest(endpoint, operation, (v) => ({
        currentPin: v.current,
        activationPin: v.confirm,
      }))}
      success={success}
    />
  );
}

/** The success alert of a voice PIN form: its text, then "Yes" opens the bundle purchase, "No" stays. */
export const askToBuy =
  (message: () => string): PinFormProps['success'] =>
  () => ({
    message: message(),
    buttons: [{ text: t('yes'), onPress: () => navigate('purchasePackage') }, { text: t('no') }],
  });
