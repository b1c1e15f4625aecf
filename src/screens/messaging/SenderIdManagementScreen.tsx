/*
 * Lists the business's sender IDs and offers deletion for approved ones and a way to the add form.
 * Each load result passes through `_show`, whether it comes from mounting, from a scene refresh or
 * from a finished deletion. Rows and failure flag are therefore replaced together. The number of
 * rows also decides whether another ID may be added.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import type { CallResult } from '../../services/api';
import {
  SENDER_ID_LIMIT,
  bulkGet,
  bulkPost,
  isApproved,
  toSenderIds,
  type SenderId,
} from '../../services/bulkSms';
import { AppColors, AppStyles } from '../../theme';
import { BulkSmsListRow } from './kit/BulkSmsListRow';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { useSceneRefresh } from './kit/useSceneRefresh';

/**
 * Shared by the effect and the deletion. The alert for a refusal is switched off because the
 * list's own empty text reports it.
 */
const loadSenderIds = () =>
  bulkGet('users', 'getAllSenderIDs', 'loading sender IDs', { alertOnRefusal: false });

/** The business's sender IDs with their approval state; approved ones can be deleted. */
export default function SenderIdManagementScreen() {
  const [rows, setRows] = useState<SenderId[]>([]);
  const [failed, setFailed] = useState(false);
  const oneAtATime = useOneAtATime();
  // The add form comes back with new parameters: the list then loads again.
  const refreshed = useSceneRefresh();

  // A failure empties the list, which lets the empty text appear. The empty dependency list keeps
  // this function the same between renders, so the effect below reruns for a refresh and not for
  // each render.
  const _show = useCallback((r: CallResult) => {
    setRows(r.ok ? toSenderIds(r.value.data) : []);
    setFailed(!r.ok);
  }, []);

  useEffect(() => {
    let live = true;
    void loadSenderIds().then((r) => live && _show(r));
    return () => {
      live = false;
    };
  }, [_show, refreshed]);

  const _delete = (row: SenderId) =>
    confirmBulkSms(t('areYouSureSenderIdDelete'), () =>
      oneAtATime(async () => {
        const r = await bulkPost(
          'senderid',
          'flagfor_delete',
          [
            ['sender_id', row.sender_id],
            ['api_source', 'tavlo'],
          ],
          'deleting sender ID',
          { alertOnSuccess: true },
        );
        // Reads the list again instead of removing the row here, so the screen shows the state the
        // back end gives after the request. If the post fails, the rows stay as they are.
        if (r.ok) _show(await loadSenderIds());
      }),
    );

  // Pending IDs count towards the limit like approved ones. The add button stays pressable when
  // the list is full and answers with the reason.
  const full = rows.length >= SENDER_ID_LIMIT;
  const _add = () => {
    if (full) Alerts.notify(t('senderLimitReached'));
    else navigate('addSenderId', { title: t('addSender') });
  };

  // The first row supplies the default ID; an empty list gives undefined.
  const defaultId = rows[0]?.sender_id;
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.sender_id}`}
        ListEmptyComponent={failed ? <Text style={styles.empty}>{t('noSenderId')}</Text> : null}
        renderItem={({ item }) => {
          const approved = isApproved(item);
          // The default mark needs approval too. With approved rows A and B, A reads as approved
          // and default, B as approved; if A is pending, it shows the pending text and B gets no
          // default mark.
          const state = approved
            ? item.sender_id === defaultId
              ? `${t('Approved')} - ${t('default')}`
              : t('Approved')
            : t('Pending');
          return (
            <BulkSmsListRow
              testID="sender-id-row"
              buttons={
                approved ? (
                  <Button small title={t('delete')} onPress={() => _delete(item)} />
                ) : (
                  <Button small disabled title={t('submittedApproval')} />
                )
              }
            >
              <Text style={AppStyles.p2}>{item.sender_id}</Text>
              <Text style={styles.state}>{state}</Text>
            </BulkSmsListRow>
          );
        }}
        ListFooterComponent={
          <View style={styles.footer}>
            {full ? <Text style={styles.limit}>{t('senderLimitReached')}</Text> : null}
            <Button title={t('addSender')} onPress={_add} testID="add-sender-id" />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  state: { color: AppColors.textSecondary, marginTop: 4 },
  empty: { textAlign: 'center', margin: 20 },
  footer: { padding: 16, alignItems: 'center' },
  limit: { textAlign: 'center', marginBottom: 12 },
});
