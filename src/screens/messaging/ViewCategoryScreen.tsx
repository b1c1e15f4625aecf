/*
 * Shows the contacts of the category named by the scene's `Id`, with buttons that open the contact
 * form or delete a contact. `load` fetches and `show` turns the result into rows and a message;
 * the effect and the deletion both use this pair. Adding and editing happen in another scene, and
 * `refreshed` makes the effect load again afterwards.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import type { CallResult } from '../../services/api';
import { bulkGet, bulkPost } from '../../services/bulkSms';
import { AppColors, AppStyles } from '../../theme';
import { toGroupContacts, type GroupContact } from './kit/bulkSmsContacts';
import { useSceneRefresh } from './kit/useSceneRefresh';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { BulkSmsListRow } from './kit/BulkSmsListRow';
import './kit/bulkSmsParams';

/** One category's contacts: add, update or delete one. */
export default function ViewCategoryScreen() {
  const scene = useScene<'viewCategory'>();
  const refreshed = useSceneRefresh();
  const groupId = scene.params.Id ?? '';
  const [rows, setRows] = useState<GroupContact[]>([]);
  // The line above the list; while it is empty, no text element is rendered.
  const [message, setMessage] = useState('');
  const oneAtATime = useOneAtATime();

  // The refusal alert is off because `show` puts a refusal on the screen itself.
  const load = () =>
    bulkGet('users', 'getAllContactsInGroup', 'loading category contacts', {
      query: { group_id: groupId },
      alertOnRefusal: false,
    });
  // A refusal is presented as a category without contacts. Other failures return without changing
  // anything, so rows already on screen survive a failed reload.
  const show = (r: CallResult) => {
    if (!r.ok) {
      if (r.problem === 'refused') setMessage(t('noContactFound'));
      return;
    }
    const contacts = toGroupContacts(r.value.data);
    setRows(contacts);
    // Clearing matters as much as setting: after a first contact is added, the reload has to
    // remove the earlier `noContactFound` line.
    setMessage(contacts.length ? '' : t('noContactFound'));
  };

  // Loaded when shown and again when the contact form closes with a refresh.
  useEffect(() => {
    // A reply that arrives after the screen has gone, or after a newer refresh has started, finds
    // `live` false and is dropped. An older, slower reply thus cannot overwrite a newer one.
    let live = true;
    void load().then((r) => live && show(r));
    return () => {
      live = false;
    };
    // `load` and `show` follow the category id and only set state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshed]);

  // The contact is identified by category and contact id together, as both go into the request.
  const _delete = (contact: GroupContact) =>
    confirmBulkSms(t('areYouSureContactDelete'), () =>
      oneAtATime(async () => {
        const r = await bulkPost(
          'contactdirectory',
          'deleteSingle',
          [
            ['group_id', groupId],
            ['contact_id', contact.id],
          ],
          'deleting contact',
          { alertOnSuccess: true },
        );
        // After a successful deletion the list is fetched again, so rows and message both follow
        // from the new reply. A failed one leaves the list untouched.
        if (r.ok) show(await load());
      }),
    );

  return (
    <View style={styles.screen}>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <FlatList
        data={rows}
        keyExtractor={(c, i) => `${i}:${c.id}`}
        renderItem={({ item }) => (
          <BulkSmsListRow
            testID="contact-row"
            buttons={
              <>
                <Button
                  small
                  title={t('update')}
                  testID="contact-update"
                  onPress={() =>
                    navigate('addSmsContact', {
                      Id: groupId,
                      num: item,
                      action: 'edit',
                      title: t('editContact'),
                    })
                  }
                />
                <Button small title={t('delete')} testID="contact-delete" onPress={() => _delete(item)} />
              </>
            }
          >
            <Text style={AppStyles.p2} selectable>
              {item.name || t('unnamed')}
            </Text>
            <Text style={styles.number}>{item.msisdn}</Text>
          </BulkSmsListRow>
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <Button
              title={t('addContact')}
              testID="contact-add"
              onPress={() =>
                navigate('addSmsContact', { Id: groupId, action: 'add', title: t('addContact') })
              }
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  message: { textAlign: 'center', margin: 16 },
  number: { fontSize: 12, fontWeight: '700', marginTop: 4 },
  footer: { padding: 16, alignItems: 'center' },
});
