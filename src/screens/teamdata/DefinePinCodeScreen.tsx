/*
 * Renders the shared new-PIN form, set up for the data-share PIN family.
 */
import { NewPinForm } from '../packages/kit/PinCodeForms';
import { DATA_SHARE_PINS } from './kit/pinForms';
import './params';

/** Defines the data-share PIN. */
export default function DefinePinCodeScreen() {
  return <NewPinForm family={DATA_SHARE_PINS} />;
}
