import { navigate } from '../../app/navigation';
import { t } from '../../i18n';
import { entriesDiffer, notFourDigits, PinForm } from './kit/PinForm';
import { usePackageScreen } from './kit/usePackageScreen';

/** Creates the customer's voice package PIN. */
export default function CreatePinScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  return (
    <PinForm
      screen={screen}
      heading="createPin"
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
      request={(v) => ({
        endpoint: 'activationPin',
        operation: 'getting Voice bundle Create Pin',
        body: () => ({ activationPin: v.pin }),
        logText: 'server',
        showText: 'server',
      })}
      success={() => ({
        message: `${t('definePinMessage')} ${t('messagePin2')}`,
        buttons: [{ text: t('yes'), onPress: () => navigate('purchasePackage') }, { text: t('no') }],
      })}
    />
  );
}
