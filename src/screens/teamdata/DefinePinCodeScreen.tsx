import { entriesDiffer, notFourDigits, PinForm } from '../packages/kit/PinForm';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { backToPinMenu } from './kit/pinForms';
import './params';

/** Defines the data-share PIN. */
export default function DefinePinCodeScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareMenu5' });
  return (
    <PinForm
      screen={screen}
      heading="definePin"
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
        endpoint: 'dataShareActivation',
        operation: 'getting Data Share Create Pin',
        body: () => ({ activationPin: v.pin }),
        logText: 'server',
        showText: 'server',
      })}
      success={backToPinMenu('definePinMessage')}
    />
  );
}
