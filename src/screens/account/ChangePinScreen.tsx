/*
 * Takes a new PIN twice and hands both entries, with the stored credentials record, to
 * `changePin`. The record is read on mount and again after each attempt, because the next attempt
 * must start from what is stored by then. Both the button and the keyboard's submit on the second
 * field run the same handler, which goes through the one-at-a-time guard.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { t } from '../../i18n';
import { problemText } from '../../services/api';
import { knowSessionUser } from '../../services/session';
import { getCredentials, type CredentialsRecord } from '../../services/storage';
import { FormScroll } from './kit/FormScroll';
import { PinField } from './kit/PinField';
import { useOneAtATime } from '../../components/useOneAtATime';
import { changePin } from './settings/pinSteps';
import type { FieldHandle } from './kit/FieldHandle';

/** A signed-in owner picks another PIN; the cloud password and the stored record follow. */
export default function ChangePinScreen() {
  const [record, setRecord] = useState<CredentialsRecord | null>(null);
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const confirmField = useRef<FieldHandle>(null);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that has
    // gone.
    let live = true;
    (async () => {
      // Presence is not needed for the change itself: a failure is passed over.
      await knowSessionUser();
      const stored = await getCredentials('credentials');
      if (live) setRecord(stored);
    })();
    return () => {
      live = false;
    };
  }, []);

  const _handleChange = () =>
    oneAtATime(async () => {
      // A press may come before the mount effect has read the record; it is then read here. If
      // there is still none, the general problem text is shown and nothing is changed.
      const current = record ?? (await getCredentials('credentials'));
      if (!current) return Alerts.notify(problemText());
      const outcome = await changePin({ record: current, pin, confirm });
      // A later change signs in with the password now stored.
      const reread = await getCredentials('credentials');
      // Runs whatever the outcome was. An empty read keeps the record already held.
      if (reread) setRecord(reread);
      // Without an outcome there is nothing to tell, so no alert appears.
      if (outcome) Alerts.notify(outcome.shown);
    });

  return (
    <FormScroll top={32}>
      <PinField
        testID="change-pin-new"
        label={t('newPin')}
        value={pin}
        onChangeText={setPin}
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <PinField
        ref={confirmField}
        testID="change-pin-confirm"
        label={t('confirmPin')}
        value={confirm}
        onChangeText={setConfirm}
        onSubmitEditing={() => void _handleChange()}
      />
      <Button
        testID="change-pin-update"
        containerViewStyle={styles.button}
        title={t('update')}
        onPress={() => void _handleChange()}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 28 },
});
