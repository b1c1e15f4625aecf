/*
 * Lists the scheduled messages, each with one button per entry of a small action table. Pressing
 * one asks for confirmation, posts the message's ID to that action's path and, after an ok reply,
 * has the list hook load again. The screen keeps no copy of the rows, so what it shows comes from
 * the hook alone.
 */
import { FlatList, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import { bulkPost } from '../../services/bulkSms';
import { displayDateTime } from '../../services/dates';
import { AppColors } from '../../theme';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { BulkSmsEmpty, BulkSmsRow } from './kit/BulkSmsRow';
import { toScheduledSms, type ScheduledSmsRecord } from './kit/bulkSmsReports';
import { useBulkSmsList } from './kit/useBulkSmsList';

/**
 * Both the buttons and `_act` read this table, so an entry added here gets its button, question
 * and request without other changes. Buttons follow the order of the entries.
 */
const ACTIONS = {
  toDraft: {
    label: 'sendDraft',
    confirm: 'areYouSureSendDraft',
    path: 'DraftSend',
    operation: 'moving SMS to drafts',
  },
  cancel: { label: 'delete', confirm: 'areYouSureAbortSMS', path: 'cancelSend', operation: 'cancelling SMS' },
} as const;

/** The messages waiting for their time, newest first; each can go back to the drafts or be cancelled. */
export default function ScheduleMessagesScreen() {
  const { rows, empty, reload } = useBulkSmsList(
    'getCurrentlySending',
    'loading scheduled SMS',
    toScheduledSms,
    {
      newestFirst: true,
    },
  );
  const oneAtATime = useOneAtATime();

  // Works for both actions, as they differ only in their texts and path: 'cancel' on message 12
  // posts message_id 12 to cancelSend, 'toDraft' posts it to DraftSend.
  const _act = (row: ScheduledSmsRecord, action: keyof typeof ACTIONS) => {
    const { confirm, path, operation } = ACTIONS[action];
    confirmBulkSms(t(confirm), () =>
      oneAtATime(async () => {
        const r = await bulkPost('sms', path, [['message_id', row.message_id]], operation, {
          alertOnSuccess: true,
        });
        // Awaited inside the guarded task, so that lasts until the reload is done. After a failed
        // post the rows stay as they were.
        if (r.ok) await reload();
      }),
    );
  };

  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(row, i) => `${i}:${row.message_id}`}
      ListEmptyComponent={empty ? <BulkSmsEmpty text={t('noScheduledSMS')} /> : null}
      renderItem={({ item }) => (
        <BulkSmsRow
          testID="scheduled-sms-row"
          message={item.message}
          lines={[`${t('senderId')}: ${item.sender_id}`, displayDateTime(item.date_to_send, item.time)]}
        >
          {(Object.keys(ACTIONS) as (keyof typeof ACTIONS)[]).map((action) => (
            <Button
              key={action}
              small
              title={t(ACTIONS[action].label)}
              testID={`scheduled-${action}`}
              onPress={() => _act(item, action)}
            />
          ))}
        </BulkSmsRow>
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.background } });
