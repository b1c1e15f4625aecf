import { popTo } from '../../../app/navigation';
import { t } from '../../../i18n';
import type { PinFormProps } from '../../packages/kit/PinForm';

/** The success alert of a data-share PIN form: its text, and "Ok" back to the PIN menu. */
export const backToPinMenu =
  (messageKey: string): PinFormProps['success'] =>
  () => ({ message: t(messageKey), buttons: [{ text: t('ok'), onPress: () => popTo('dataSharePinList') }] });
