import { RenewalSwitchForm } from './kit/RenewalSwitchForm';

/** Switches the automatic renewal of an equipment number's plan (the server says which way). */
export default function EnableDisableActivationScreen() {
  return (
    <RenewalSwitchForm
      titleKey="qorfixedInternet"
      textKey="enableDisable"
      endpoint="autoRenewal"
      operation="getting enable/disable activation"
    />
  );
}
