import { NewPinForm } from '../packages/kit/PinCodeForms';
import { backToPinMenu } from './kit/pinForms';
import './params';

/** Defines the data-share PIN. */
export default function DefinePinCodeScreen() {
  return (
    <NewPinForm
      titleKey="dataShareMenu5"
      heading="definePin"
      endpoint="dataShareActivation"
      operation="getting Data Share Create Pin"
      success={backToPinMenu('definePinMessage')}
    />
  );
}
