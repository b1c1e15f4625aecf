import { ChangePinForm } from '../packages/kit/PinCodeForms';
import { DATA_SHARE_PINS } from './kit/pinForms';
import './params';

/** Changes the data-share PIN; the new one may equal the current one (the back end decides). */
export default function ModifyPinCodeScreen() {
  return <ChangePinForm family={DATA_SHARE_PINS} />;
}
