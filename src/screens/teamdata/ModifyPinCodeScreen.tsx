import { ChangePinForm } from '../packages/kit/PinCodeForms';
import { backToPinMenu } from './kit/pinForms';
import './params';

/** Changes the data-share PIN; the new one may equal the current one (the back end decides). */
export default function ModifyPinCodeScreen() {
  return (
    <ChangePinForm
      titleKey="dataShareMenu5"
      heading="modifyPin"
      button="modifyPin"
      labels={['modifyPinMessage1', 'modifyPinMessage2', 'modifyPinMessage3']}
      endpoint="dataShareActivation"
      operation="getting Data Share Modify Pin"
      success={backToPinMenu('modifyPinMessage')}
    />
  );
}
