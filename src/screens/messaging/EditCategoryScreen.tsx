/*
 * Loads the contact categories and draws a row for each, which opens its contacts when pressed and
 * has buttons to rename or delete it. Every load, whether from the effect or after a deletion,
 * goes through `show`, which settles both the rows and the message above them. Renaming happens on
 * the addSenderId scene, and `refreshed` then sets off another load here.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import { bulkPost, loadCategories, type ContactCategory } from '../../services/bulkSms';
import { AppColors, AppStyles } from '../../theme';
import { useSceneRefresh } from './kit/useSceneRefresh';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { BulkSmsListRow } from './kit/BulkSmsListRow';
import './kit/bulkSmsParams';

/** The categories with their contact counts: open, rename or delete one. */
export default function EditCategoryScreen() {
  const refreshed = useSceneRefresh();
  // The list key joins position and ID, so two rows sharing ID 7 still get distinct keys, "0:7"
  // and "1:7".
  const [rows, setRows] = useState<ContactCategory[]>([]);
  const [message, setMessage] = useState('');
  const oneAtATime = useOneAtATime();

  // An ok reply replaces the rows, and clears the message if it holds at least one category. An ok
  // reply with none, or a refusal, shows the no-category text. Any other problem changes neither
  // rows nor message, so what was on screen stays.
  const show = (r: Awaited<ReturnType<typeof loadCategories>>) => {
    if (r.ok) setRows(r.categories);
    if (r.ok && r.categories.length > 0) setMessage('');
    else if (r.ok || r.problem === 'refused') setMessage(t('noCategory'));
  };

  // Loaded when shown and again whenever the parameters are refreshed (back from the rename).
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup runs before the next run and on
    // unmounting, so a slow earlier reply can't replace the rows of a newer load.
    let live = true;
    void loadCategories().then((r) => live && show(r));
    return () => {
      live = false;
    };
  }, [refreshed]);

  const _delete = (category: ContactCategory) =>
    confirmBulkSms(t('areYouSureCategoryDelete'), () =>
      oneAtATime(async () => {
        const r = await bulkPost(
          'contactdirectory',
          'deleteGroup',
          [['group_id', category.group_id]],
          'deleting category',
          {
            alertOnSuccess: true,
          },
        );
        // The categories are read again instead of dropping the row locally, so rows and counts
        // are the back end's. The wait is part of the guarded task, which ends only when the list
        // has been read. A failed deletion leaves the rows as they are.
        if (r.ok) show(await loadCategories());
      }),
    );

  return (
    <View style={styles.screen}>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <FlatList
        data={rows}
        keyExtractor={(c, i) => `${i}:${c.group_id}`}
        renderItem={({ item }) => (
          <BulkSmsListRow
            testID="category-row"
            accessibilityLabel={item.group_name}
            onPress={() => navigate('viewCategory', { Id: item.group_id, title: item.group_name })}
            buttons={
              <>
                <Button
                  small
                  title={t('rename')}
                  testID="category-rename"
                  onPress={() =>
                    navigate('addSenderId', {
                      Id: item.group_id,
                      group_name: item.group_name,
                      action: 'editCat',
                    })
                  }
                />
                <Button small title={t('delete')} testID="category-delete" onPress={() => _delete(item)} />
              </>
            }
          >
            <Text style={AppStyles.p2} numberOfLines={1}>
              {item.group_name}
            </Text>
            <Text
              style={styles.count}
              numberOfLines={1}
            >{`${item.no_contacts || '0'} ${t('imRoaster')}`}</Text>
          </BulkSmsListRow>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  message: { textAlign: 'center', margin: 16 },
  count: { color: AppColors.textSecondary, marginTop: 4 },
});
