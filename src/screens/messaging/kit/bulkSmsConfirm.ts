import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';

/** The confirmation every bulk-SMS action asks first: `no` closes it, `yes` goes on. */
export function confirmBulkSms(message: string, onYes: () => void): void {
  Alerts.show({
    title: t('confirmTitle'),
    message,
    buttons: [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: onYes },
    ],
  });
}
