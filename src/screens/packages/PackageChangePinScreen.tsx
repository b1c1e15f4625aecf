import { navigate } from '../../app/navigation';
import { t } from '../../i18n';
import { entriesDiffer, notFourDigits, PinForm } from './kit/PinForm';
import { usePackageScreen } from './kit/usePackageScreen';

/** Replaces the customer's voice package PIN. */
export default function PackageChangePinScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  return (
    <PinForm
      screen={screen}
      heading="changePinCode"
      button="confPincode"
      entries={[
        { name: 'current', label: 'enterOldPin' },
        { name: 'pin', label: 'enterNewPin' },
        { name: 'confirm', label: 'enterNewConfirmPin' },
      ]}
      checks={[
        notFourDigits('current', 'enterOldPin'),
        notFourDigits('pin', 'enterNewPin'),
        notFourDigits('confirm', 'enterNewConfirmPin'),
        entriesDiffer('pin', 'confirm', 'pinCodeSame'),
      ]}
      // The confirmation entry is the one sent; the checks made it equal to the new one.
      request={(v) => ({
        endpoint: 'activationPin',
        operation: 'getting Voice bundle Pin Change',
        body: () => ({ currentPin: v.current, activationPin: v.confirm }),
        logText: 'server',
        showText: 'server',
      })}
      success={() => ({
        message: t('messageChangePin1'),
        buttons: [{ text: t('yes'), onPress: () => navigate('purchasePackage') }, { text: t('no') }],
      })}
    />
  );
}
