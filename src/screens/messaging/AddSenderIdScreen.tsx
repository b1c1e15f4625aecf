import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popTo } from '../../app/navigation';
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

/** A one-field form: a new sender ID, sent exactly as typed. */
export default function AddSenderIdScreen() {
  useScene<'addSenderId'>();
  const [text, setText] = useState('');
  const oneAtATime = useOneAtATime();

  const _submit = () => {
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
        if (r.ok) popTo('senderIdManagement', { title: t('senderIdMgt') });
      }),
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <FloatingLabelInput
          label={t('senderId')}
          value={text}
          onChangeText={setText}
          testID="sender-id-input"
        />
        <Button
          title={t('submit')}
          onPress={_submit}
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
