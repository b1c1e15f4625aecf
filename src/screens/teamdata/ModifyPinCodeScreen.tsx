import { entriesDiffer, notFourDigits, PinForm } from '../packages/kit/PinForm';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { backToPinMenu } from './kit/pinForms';
import './params';

/** Changes the data-share PIN; the new one may equal the current one (the back end decides). */
export default function ModifyPinCodeScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareMenu5' });
  return (
    <PinForm
      screen={screen}
      heading="modifyPin"
      button="modifyPin"
      entries={[
        { name: 'current', label: 'modifyPinMessage1' },
        { name: 'pin', label: 'modifyPinMessage2' },
        { name: 'confirm', label: 'modifyPinMessage3' },
      ]}
      checks={[
        notFourDigits('current', 'enterOldPin'),
        notFourDigits('pin', 'enterNewPin'),
        notFourDigits('confirm', 'enterNewConfirmPin'),
        entriesDiffer('pin', 'confirm', 'pinCodeSame'),
      ]}
      request={(v) => ({
        endpoint: 'dataShareActivation',
        operation: 'getting Data Share Modify Pin',
        body: () => ({ currentPin: v.current, activationPin: v.pin }),
        logText: 'server',
        showText: 'server',
      })}
      success={backToPinMenu('modifyPinMessage')}
    />
  );
}
