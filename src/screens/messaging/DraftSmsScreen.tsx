/*
 * Shows the saved drafts as rows with the message, the sender ID and the time of saving. The list
 * hook loads and orders them, and each row's button hands the message and sender ID to the sendSMS
 * scene as parameters. Nothing is posted or removed from here.
 */
import { FlatList, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { t } from '../../i18n';
import { displayDateTime } from '../../services/dates';
import { AppColors } from '../../theme';
import { BulkSmsEmpty, BulkSmsRow } from './kit/BulkSmsRow';
import './kit/bulkSmsParams';
import { toDraftSms } from './kit/bulkSmsReports';
import { useBulkSmsList } from './kit/useBulkSmsList';

/** The saved drafts, newest first; each opens the send form filled in. */
export default function DraftSmsScreen() {
  // `empty` is kept apart from `rows`: a list without rows shows the no-drafts text only once the
  // hook sets it. Rows are keyed by position, so a key belongs to a place, not to a draft.
  const { rows, empty } = useBulkSmsList('getDraftSMS', 'loading draft SMS', toDraftSms, {
    newestFirst: true,
  });
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={t('noDraftSMS')} /> : null}
      renderItem={({ item }) => (
        <BulkSmsRow
          testID="draft-sms-row"
          message={item.message}
          lines={[`${t('senderId')}: ${item.sender_id}`, displayDateTime(item.date_saved, item.time)]}
        >
          <Button
            small
            title={t('sendMessage')}
            testID="draft-send"
            onPress={() => navigate('sendSMS', { msg: item.message, senderId: item.sender_id })}
          />
        </BulkSmsRow>
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.background } });
