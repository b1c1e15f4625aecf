import { t } from '../../i18n';
import { askToBuy, NewPinForm } from './kit/PinCodeForms';

/** Creates the customer's voice package PIN. */
export default function CreatePinScreen() {
  return (
    <NewPinForm
      titleKey="qorvoiceBundle"
      heading="createPin"
      endpoint="activationPin"
      operation="getting Voice bundle Create Pin"
      success={askToBuy(() => `${t('definePinMessage')} ${t('messagePin2')}`)}
    />
  );
}
