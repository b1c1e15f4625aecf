import { popTo } from '../../../app/navigation';
import { t } from '../../../i18n';
import type { PinFamily } from '../../packages/kit/PinCodeForms';
import type { PinFormProps } from '../../packages/kit/PinForm';

/** The success alert of a data-share PIN form: its text, and "Ok" back to the PIN menu. */
export const backToPinMenu =
  (messageKey: string): PinFormProps['success'] =>
  () => ({ message: t(messageKey), buttons: [{ text: t('ok'), onPress: () => popTo('dataSharePinList') }] });

/** The data-share PIN: its forms return to the PIN menu. */
export const DATA_SHARE_PINS: PinFamily = {
  titleKey: 'dataShareMenu5',
  endpoint: 'dataShareActivation',
  create: {
    heading: 'definePin',
    operation: 'getting Data Share Create Pin',
    success: backToPinMenu('definePinMessage'),
  },
  change: {
    heading: 'modifyPin',
    button: 'modifyPin',
    labels: ['modifyPinMessage1', 'modifyPinMessage2', 'modifyPinMessage3'],
    operation: 'getting Data Share Modify Pin',
    success: backToPinMenu('modifyPinMessage'),
  },
};
