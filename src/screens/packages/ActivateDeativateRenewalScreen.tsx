import { RenewalSwitchForm } from './kit/RenewalSwitchForm';

/** Switches the automatic renewal of a number's voice bundle (the server says which way). */
export default function ActivateDeativateRenewalScreen() {
  return (
    <RenewalSwitchForm
      titleKey="qorvoiceBundle"
      textKey="activateDeactivate"
      endpoint="voiceRenewal"
      operation="getting Activate/Deactivate Renewal Voice Calls"
    />
  );
}
