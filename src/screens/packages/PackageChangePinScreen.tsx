import { ChangePinForm, VOICE_PINS } from './kit/PinCodeForms';

/** Replaces the customer's voice package PIN. */
export default function PackageChangePinScreen() {
  return <ChangePinForm family={VOICE_PINS} />;
}
