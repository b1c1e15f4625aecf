/*
 * Serves two jobs with one text field, told apart by whether `action` is "editCat". Submit runs
 * either the rename or the add path; each checks the text, asks for confirmation and only then
 * posts, inside the one-at-a-time guard. The screen is left only after an ok reply, so a failed
 * post keeps the form and its text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popAndRefresh, popTo } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import { bulkPost } from '../../services/bulkSms';
import { AppColors } from '../../theme';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import './kit/bulkSmsParams';

/**
 * A one-field form: a new sender ID, sent exactly as typed, or (with `action` "editCat") a
 * category's new name.
 */
export default function AddSenderIdScreen() {
  const { params } = useScene<'addSenderId'>();
  const renaming = params.action === 'editCat';
  // The initial value counts on the first render only, so later parameter changes don't overwrite
  // what was typed. A rename starts from the old name, or empty if none was passed.
  const [text, setText] = useState(renaming ? (params.group_name ?? '') : '');
  const oneAtATime = useOneAtATime();

  // The comparison is exact: "Shops " against "Shops" counts as a new name and is sent with its
  // space, while three blanks are stopped by the trim.
  const _rename = () => {
    // Unchanged, or blanks only: there is no new name to send.
    if (text === params.group_name || text.trim() === '') {
      Alerts.notify(t('provideCatName'));
      return;
    }
    const typed = text;
    confirmBulkSms(t('areYouSureContactNumber'), () =>
      oneAtATime(async () => {
        const r = await bulkPost(
          'contactdirectory',
          'updateGroup',
          [
            ['group_id', params.Id ?? ''],
            ['group_name', typed],
          ],
          'renaming category',
          { alertOnSuccess: true },
        );
        // Back to the category list beneath, which loads again.
        if (r.ok) popAndRefresh({});
      }),
    );
  };

  const _add = () => {
    if (text === '') {
      Alerts.notify(t('provideSenderId'));
      return;
    }
    const typed = text;
    confirmBulkSms(t('areYouSureSenderId'), () =>
      oneAtATime(async () => {
        const r = await bulkPost(
          'senderid',
          'add',
          [
            ['sender_id', typed],
            ['api_source', 'tavlo'],
          ],
          'adding sender ID',
          { alertOnSuccess: true },
        );
        // The scene to return to is named here and given its title again, whereas the rename goes
        // back with popAndRefresh.
        if (r.ok) popTo('senderIdManagement', { title: t('senderIdMgt') });
      }),
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <FloatingLabelInput
          label={t(renaming ? 'categoryName' : 'senderId')}
          value={text}
          onChangeText={setText}
          testID="sender-id-input"
        />
        <Button
          title={t('submit')}
          onPress={renaming ? _rename : _add}
          testID="sender-id-submit"
          containerViewStyle={styles.submit}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 20 },
  submit: { marginTop: 30 },
});
