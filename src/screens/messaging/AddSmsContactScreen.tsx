/*
 * Collects a name and a number for one contact and posts them to the contact directory. Whether a
 * contact came with an "edit" action decides the starting values and the `previous` field;
 * `action` alone decides the path. The post waits for the confirmation and runs inside the
 * one-at-a-time guard, and only an ok reply leaves the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popAndRefresh } from '../../app/navigation';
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

/** Adds a contact to a category, or edits one (`action` "edit" with the contact as `num`). */
export default function AddSmsContactScreen() {
  const { params } = useScene<'addSmsContact'>();
  // Undefined unless the action is "edit" and a contact was passed; both fields then start empty.
  const editing = params.action === 'edit' ? params.num : undefined;
  const [name, setName] = useState(editing?.name ?? '');
  const [number, setNumber] = useState(editing?.msisdn ?? '');
  const oneAtATime = useOneAtATime();

  const _submit = () => {
    // The trim is for this test only: a single blank is stopped, but " 123" is posted with its
    // leading space. The name may be empty.
    if (number.trim() === '') {
      Alerts.notify(t('provideContactNumber'));
      return;
    }
    // `previous` holds the number from before the edit: changing 100 to 200 posts contact_no 200
    // and previous 100. Without a contact to edit it is the text 'null', not a null value.
    const form = [
      ['group_id', params.Id],
      ['contact_no', number],
      ['contact_name', name],
      ['previous', editing ? editing.msisdn : 'null'],
    ] as const;
    confirmBulkSms(t('areYouSureContactNumber'), () =>
      oneAtATime(async () => {
        const path = params.action === 'add' ? 'addSingleContactToGroup' : 'updateSingleContactToGroup';
        const r = await bulkPost('contactdirectory', path, form, 'saving contact', { alertOnSuccess: true });
        // Back to the contact list beneath, which loads again.
        if (r.ok) popAndRefresh({});
      }),
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <FloatingLabelInput
          label={t('contactName')}
          value={name}
          onChangeText={setName}
          testID="contact-name"
        />
        <FloatingLabelInput
          label={t('contactNumber')}
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          testID="contact-number"
          containerStyle={styles.field}
        />
        <Button
          title={t('submit')}
          onPress={_submit}
          testID="contact-submit"
          containerViewStyle={styles.submit}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 20 },
  field: { marginTop: 16 },
  submit: { marginTop: 30 },
});
