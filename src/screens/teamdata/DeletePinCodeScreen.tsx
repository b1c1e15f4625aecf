/*
 * Sets up the shared PIN form with a single entry: the form checks it, builds the request from the
 * entered values and, on success, runs the handler that backToPinMenu makes.
 */
import { notFourDigits, PinForm } from '../packages/kit/PinForm';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { backToPinMenu } from './kit/pinForms';
import './params';

/** Deletes the data-share PIN, given the PIN in force. */
export default function DeletePinCodeScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareMenu5' });
  return (
    <PinForm
      screen={screen}
      heading="deletePin"
      button="deletePin"
      entries={[{ name: 'current', label: 'enterPincode' }]}
      checks={[notFourDigits('current', 'enterPincode')]}
      request={(v) => ({
        endpoint: 'dataShareDeletePin',
        operation: 'getting Data Share Delete Pin',
        // The value is read under the entry's name, "current"; the entry, its check and this body
        // must keep the same name.
        body: () => ({ currentPin: v.current }),
        logText: 'server',
        showText: 'server',
      })}
      success={backToPinMenu('deletePinMessage')}
    />
  );
}
