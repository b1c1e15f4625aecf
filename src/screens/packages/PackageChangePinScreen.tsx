import { t } from '../../i18n';
import { askToBuy, ChangePinForm } from './kit/PinCodeForms';

/** Replaces the customer's voice package PIN. */
export default function PackageChangePinScreen() {
  return (
    <ChangePinForm
      titleKey="qorvoiceBundle"
      heading="changePinCode"
      button="confPincode"
      labels={['enterOldPin', 'enterNewPin', 'enterNewConfirmPin']}
      endpoint="activationPin"
      operation="getting Voice bundle Pin Change"
      success={askToBuy(() => t('messageChangePin1'))}
    />
  );
}
