import { navigate } from '../../../app/navigation';
import { t } from '../../../i18n';
import type { EndpointKey } from '../../../services/api';
import { entriesDiffer, notFourDigits, PinForm, type PinFormProps } from './PinForm';
import { usePackageScreen } from './usePackageScreen';

/**
 * What a family sets on its two PIN forms: the title, the endpoint, and for each form its heading,
 * crash-line phrase and success alert; the change form also its button and entry labels (its
 * check messages are the same for every family).
 */
export interface PinFamily {
  /** The title key set when a form is shown. */
  titleKey: string;
  endpoint: EndpointKey;
  create: { heading: string; operation: string; success: PinFormProps['success'] };
  change: {
    heading: string;
    button: string;
    /** Label keys of the current, new and confirmation entries. */
    labels: readonly [current: string, pin: string, confirm: string];
    operation: string;
    success: PinFormProps['success'];
  };
}

export interface PinFamilyFormProps {
  family: PinFamily;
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
export function NewPinForm({ family }: PinFamilyFormProps) {
  const { heading, operation, success } = family.create;
  const screen = usePackageScreen({ titleKey: family.titleKey });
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
      request={serverRequest(family.endpoint, operation, (v) => ({ activationPin: v.pin }))}
      success={success}
    />
  );
}

/** The form that replaces a PIN: the current one, the new one and its confirmation. */
export function ChangePinForm({ family }: PinFamilyFormProps) {
  const { heading, button, labels, operation, success } = family.change;
  const screen = usePackageScreen({ titleKey: family.titleKey });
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
      request={serverRequest(family.endpoint, operation, (v) => ({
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

/** The voice package PIN, which the back end keeps for the customer. */
export const VOICE_PINS: PinFamily = {
  titleKey: 'qorvoiceBundle',
  endpoint: 'activationPin',
  create: {
    heading: 'createPin',
    operation: 'getting Voice bundle Create Pin',
    success: askToBuy(() => `${t('definePinMessage')} ${t('messagePin2')}`),
  },
  change: {
    heading: 'changePinCode',
    button: 'confPincode',
    labels: ['enterOldPin', 'enterNewPin', 'enterNewConfirmPin'],
    operation: 'getting Voice bundle Pin Change',
    success: askToBuy(() => t('messageChangePin1')),
  },
};
