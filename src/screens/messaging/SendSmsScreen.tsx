/*
 * Composes a bulk SMS to one contact category and posts it as an immediate send, a scheduled send
 * or a draft. On mount it reads the customer's credentials, then loads sender IDs and categories
 * side by side for the two choosers. Pressing send runs the form through an ordered list of
 * refusals, builds the request fields, asks for confirmation and posts them. The schedule and
 * draft boxes exclude each other, and together they decide the request path. After a successful
 * post the form resets but keeps the sender.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Chooser, type ChooserOption } from '../../components/Chooser';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Text } from '../../components/Text';
import { useOneAtATime } from '../../components/useOneAtATime';
import { t } from '../../i18n';
import { dateTimePicker } from '../../platform/dateTimePicker';
import {
  bulkGet,
  bulkPost,
  loadCategories,
  readCustomer,
  toSenderIds,
  type ContactCategory,
  type SenderId,
} from '../../services/bulkSms';
import { pickedDateText, sendDate, sendTime } from '../../services/dates';
import type { CredentialsRecord } from '../../services/storage';
import { AppColors } from '../../theme';
import { BulkSmsCheckBox } from './kit/BulkSmsCheckBox';
import { confirmBulkSms } from './kit/bulkSmsConfirm';
import { pageCount, pageLabel } from './kit/bulkSmsPages';
import { msisdnOf, sendPath } from './kit/bulkSmsSend';
import './kit/bulkSmsParams';

/**
 * One picked moment in the forms needed here: `text` for the field, `date` and `time` for the
 * request, and `at` for comparison with the clock. A pick in the dialog fills all four from the
 * same Date.
 */
interface Moment {
  text: string;
  date: string;
  time: string;
  /** The moment picked, null before a pick. */
  at: Date | null;
}
const NO_MOMENT: Moment = { text: '', date: '', time: '', at: null };

/** Why a scheduled send may not go: no moment picked, or one that has passed. */
export function scheduleProblem(at: Date | null, now: Date = new Date()): 'enterDate' | 'pastDate' | null {
  if (!at) return 'enterDate';
  // The current instant already counts as passed. With `now` at 12:00:00.000, a pick of exactly
  // that gives 'pastDate', while one a millisecond later gives null.
  return at.getTime() <= now.getTime() ? 'pastDate' : null;
}

/** One bulk SMS to a category, under an active sender ID: now, scheduled, or as a draft. */
export default function SendSmsScreen() {
  const { params } = useScene<'sendSMS'>();
  // The two prompts double as the values for "nothing chosen": `_onSend` compares the sender and
  // the category name with them. State and comparison must therefore use the same text.
  const senderPrompt = t('senderId');
  const categoryPrompt = t('selectCategory');

  const [credentials, setCredentials] = useState<CredentialsRecord | undefined>();
  const [senderIds, setSenderIds] = useState<SenderId[]>([]);
  const [categories, setCategories] = useState<ContactCategory[]>([]);
  const [sender, setSender] = useState(params.senderId ?? senderPrompt);
  // The form is there from the start when the scene brings a sender ID; otherwise it appears after
  // a selection in the sender chooser.
  const [formShown, setFormShown] = useState(params.senderId !== undefined);
  const [message, setMessage] = useState(params.msg ?? '');
  // The initializer function keeps the page count of a passed message from being worked out again
  // on each render.
  const [pages, setPages] = useState(() => (params.msg ? pageLabel(pageCount(params.msg)) : pageLabel(1)));
  // The name, not the id, tells whether a category is chosen. Picking the first chooser entry puts
  // the prompt back as the name and leaves the old id in place, and `_onSend` then refuses because
  // of the name.
  const [category, setCategory] = useState({ name: categoryPrompt, id: '' });
  const [schedule, setSchedule] = useState(false);
  const [draft, setDraft] = useState(false);
  const [moment, setMoment] = useState<Moment>(NO_MOMENT);
  const [pickerShown, setPickerShown] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const oneAtATime = useOneAtATime();
  const dateField = useRef<ComponentRef<typeof FloatingLabelInput>>(null);

  // The credentials come first because both requests use them. `live` is checked again after each
  // reply, so nothing is set or announced once the screen is gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      const creds = await readCustomer();
      if (!live) return;
      setCredentials(creds);
      // Both loads at once; each fills its own list when its reply comes. Their failures share
      // one alert, shown once both have answered.
      const senders = bulkGet('users', 'getActiveSenderIDs', 'loading active sender IDs', {
        credentials: creds,
        alertOnFailure: false,
      }).then((r) => {
        if (!live) return null;
        // A successful reply without usable rows raises the error line as well, but causes no
        // alert, since the request itself did not fail.
        const rows = r.ok ? toSenderIds(r.value.data) : [];
        if (rows.length > 0) setSenderIds(rows);
        else setLoadError(true);
        // Null means there is nothing to announce. A refusal is left to the error line in the
        // form; other failures return their text for the shared alert.
        return r.ok || r.problem === 'refused' ? null : r.message;
      });
      const lists = loadCategories({ credentials: creds, alertOnFailure: false }).then((r) => {
        if (!live) return null;
        if (r.ok) setCategories(r.categories);
        else setLoadError(true);
        return r.ok || r.problem === 'refused' ? null : t('couldNotProcess');
      });
      const failures = await Promise.all([senders, lists]);
      // The sender result stands first in the array, so its text wins when both loads fail: ['A',
      // 'B'] shows 'A', [null, 'B'] shows 'B', and two nulls give undefined and no alert.
      const shown = failures.find((m) => m !== null);
      if (live && shown) Alerts.notify(shown);
    })();
    return () => {
      live = false;
    };
  }, []);

  const _onChangeMessage = (text: string) => {
    setMessage(text);
    setPages(pageLabel(pageCount(text)));
  };

  // The index in the key keeps rows apart even if an id occurs twice: 'SHOP' in the first two
  // places gives '0:SHOP' and '1:SHOP'.
  const senderOptions: ChooserOption<string>[] = senderIds.map((s, i) => ({
    label: s.sender_id,
    value: s.sender_id,
    key: `${i}:${s.sender_id}`,
  }));
  // Picked by id: two categories may share a name.
  const categoryOptions: ChooserOption<string>[] = categories.map((c, i) => ({
    label: c.group_name,
    value: c.group_id,
    key: `${i}:${c.group_id}`,
  }));

  // The first reason that applies wins, in the order of the form: sender, message, category,
  // schedule. With a sender chosen, the message 'A' and no category, the result is
  // 'noMessageEntered', because a message needs at least two characters. The moment is examined
  // only while the schedule box is ticked.
  const _onSend = () => {
    const refusal =
      sender === senderPrompt
        ? 'selectSenderId'
        : message === t('enterMessage') || message.length < 2
          ? 'noMessageEntered'
          : category.name === categoryPrompt
            ? 'noCategorySelected'
            : schedule
              ? scheduleProblem(moment.at)
              : null;
    if (refusal) {
      Alerts.notify(t(refusal));
      return;
    }
    // Fields and path are fixed before the question is asked, so the confirmed request carries the
    // values that were just checked.
    const form = [
      ['sender_id', sender],
      ['msisdn', msisdnOf(credentials?.email)],
      ['message', message],
      ['phone_nos', ''],
      ['lists', category.id],
      ['date', moment.date],
      ['time', moment.time],
      ['api_source', 'Tavelo'],
    ] as const;
    const path = sendPath(schedule, draft);
    confirmBulkSms(t('areYouSureSMS'), () =>
      oneAtATime(async () => {
        const r = await bulkPost('sms', path, form, 'sending SMS', {
          credentials,
          alertOnSuccess: true,
          changesState: true,
        });
        // A failed post leaves the form as it was, ready for another try.
        if (!r.ok) return;
        setMessage('');
        setPages(pageLabel(1));
        // Back to the prompt as name, so the next message needs a category chosen anew.
        setCategory({ name: categoryPrompt, id: '' });
        setSchedule(false);
        setDraft(false);
        setMoment(NO_MOMENT);
      }),
    );
  };

  const { Picker } = dateTimePicker();
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        <Chooser
          prompt={senderPrompt}
          options={senderOptions}
          value={sender}
          selectedLabel={sender}
          onSelect={(value) => {
            setSender(String(value));
            setFormShown(true);
          }}
          testID="send-sender-id"
        />
        {formShown ? (
          <View>
            {loadError ? <Text style={styles.error}>{t('noIdError')}</Text> : null}
            <FloatingLabelInput
              label={t('enterMessagePlain')}
              value={message}
              onChangeText={_onChangeMessage}
              multiline
              testID="send-message"
              containerStyle={styles.field}
            />
            <Text style={styles.counter} testID="send-counter">
              {`${message.length} ${t('charactersEntered')} / ${pages}`}
            </Text>
            <BulkSmsCheckBox
              title={t('scheduleDelivery')}
              checked={schedule}
              onPress={() => {
                // Each box clears the other, so at most one is ticked and `sendPath` receives no
                // conflicting pair. With draft ticked, a press here gives schedule true and draft
                // false; pressing again leaves both false, a plain send.
                setSchedule(!schedule);
                setDraft(false);
              }}
              testID="send-schedule"
            />
            <BulkSmsCheckBox
              title={t('saveAsDraft')}
              checked={draft}
              onPress={() => {
                setDraft(!draft);
                setSchedule(false);
              }}
              testID="send-draft"
            />
            {schedule ? (
              <FloatingLabelInput
                label={t('enterDate')}
                value={moment.text}
                onChangeText={(text) => setMoment((m) => ({ ...m, text }))}
                ref={dateField}
                onFocus={() => {
                  // Blurred at once: the dialog's closing hands focus back, which must not reopen it.
                  dateField.current?.blur();
                  setPickerShown(true);
                }}
                testID="send-date"
                containerStyle={styles.field}
              />
            ) : null}
            <Chooser
              prompt={categoryPrompt}
              options={categoryOptions}
              value={category.name === categoryPrompt ? categoryPrompt : category.id}
              onSelect={(value, label, index) =>
                setCategory((c) =>
                  index === 0 ? { ...c, name: categoryPrompt } : { name: label, id: String(value) },
                )
              }
              style={styles.field}
              testID="send-category"
            />
            <Button
              title={t('sendMessage')}
              onPress={_onSend}
              testID="send-button"
              containerViewStyle={styles.button}
            />
          </View>
        ) : null}
      </View>
      <Picker
        visible={pickerShown}
        labels={{ title: t('enterDate'), confirm: t('ok'), cancel: t('cancel') }}
        onCancel={() => setPickerShown(false)}
        onConfirm={(d) => {
          // The Date itself is kept besides its texts, because `scheduleProblem` compares it with
          // the clock when send is pressed, which may be long after the pick.
          setMoment({ text: pickedDateText(d), date: sendDate(d), time: sendTime(d), at: d });
          setPickerShown(false);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { padding: 20, alignItems: 'center' },
  field: { marginTop: 16 },
  error: { color: '#d50000', textAlign: 'center', marginVertical: 10 },
  counter: { textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 24 },
});
