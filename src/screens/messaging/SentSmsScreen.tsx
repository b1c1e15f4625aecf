/*
 * Shows the sent bulk SMS as a plain scrolling list. `useBulkSmsList` loads the data and converts
 * it with `toSentSms`, and the screen formats the rows.
 */
import { FlatList, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { AppColors } from '../../theme';
import { BulkSmsEmpty, BulkSmsRow } from './kit/BulkSmsRow';
import { toSentSms } from './kit/bulkSmsReports';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The messages sent, newest first, with sender ID, status and time. */
export default function SentSmsScreen() {
  // `empty` comes from the hook and, rather than the row count, decides whether the empty text is
  // shown, so a list without rows can also stay blank.
  const { rows, empty } = useBulkSmsList('getSentSMS', 'loading sent SMS', toSentSms, { newestFirst: true });
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={t('noSentSMS')} /> : null}
      renderItem={({ item }) => (
        <BulkSmsRow
          testID="sent-sms-row"
          message={item.message}
          lines={[
            `${t('senderId')}: ${item.sender_id} - ${item.status}`,
            displayDateTime(item.date_sent, item.time),
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.background } });
