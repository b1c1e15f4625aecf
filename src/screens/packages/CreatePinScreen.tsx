import { NewPinForm, VOICE_PINS } from './kit/PinCodeForms';

/** Creates the customer's voice package PIN. */
export default function CreatePinScreen() {
  return <NewPinForm family={VOICE_PINS} />;
}
