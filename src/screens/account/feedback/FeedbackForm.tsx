/*
 * Shows a feedback form in two stages and sends the result to the endpoint its variant names.
 * Choosing a type reveals the message box and the submit button; submitting checks the input, asks
 * for confirmation, and only a yes starts the call. The stored credentials and locale are read
 * when the form appears and again when sending, the first reading serving as the fallback.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Alerts } from '../../../components/Alerts';
import { Button } from '../../../components/Button';
import { Chooser } from '../../../components/Chooser';
import { FormInput } from '../../../components/FormInput';
import { Text } from '../../../components/Text';
import { useOneAtATime } from '../../../components/useOneAtATime';
import { t } from '../../../i18n';
import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import { useStatusBar } from '../../../platform/statusBar';
import { callEndpoint, problemText } from '../../../services/api';
import { getCredentials, type CredentialsRecord } from '../../../services/storage';
import { AppColors, AppSizes } from '../../../theme';
import { checkFeedback, feedbackBody, feedbackLanguage, feedbackTypeOptions } from './feedbackRequest';

/** What tells the two forms apart. */
export interface FeedbackVariant {
  /**
   * Used both as the address of the call and as its operation name.
   */
  endpoint: 'enquiry' | 'escalate';
  intro: string;
  /**
   * Does double duty: the chooser's prompt, and the value of `type` that means nothing is chosen
   * yet. A real option must therefore not carry the same label.
   */
  prompt: string;
  placeholder: string;
  confirmTitle: string;
  confirmText: string;
  /** Shown when the type is still the prompt. */
  noTypeAlert: () => void;
  /** Shown when the message is one character or none. */
  tooShortAlert: () => void;
  /** The crash line of a refusal, in place of the calling convention's. */
  refusalLine?: (shown: string) => string;
  /** The crash record of a call that failed. */
  failureRecord: (reason: string) => Error;
  /**
   * Start of the test ids of the chooser, the message box and the button: a prefix 'x' gives
   * 'x-type', 'x-message' and 'x-submit'.
   */
  testIDPrefix: string;
}

export function FeedbackForm({ variant }: { variant: FeedbackVariant }) {
  useStatusBar(AppColors.brand.qor);
  // Takes the prompt on the first render only, so one mounted form should keep one variant.
  const [type, setType] = useState(variant.prompt);
  const [showMessage, setShowMessage] = useState(false);
  const [message, setMessage] = useState('');
  // Refs, because nothing drawn depends on these two values and filling them need not render the
  // form again.
  const credentials = useRef<CredentialsRecord | null>(null);
  const localeText = useRef<string | null>(null);
  const oneAtATime = useOneAtATime();
  // The function itself is passed, so React calls it once on the first render and the options keep
  // their identity afterwards.
  const [options] = useState(feedbackTypeOptions);

  useEffect(() => {
    let live = true;
    void (async () => {
      const [record, locale] = await Promise.all([getCredentials('credentials'), getCredentials('locale')]);
      // If the form has gone before both reads finish, their answers are dropped.
      if (!live) return;
      credentials.current = record;
      localeText.current = locale?.lang ?? null;
    })();
    return () => {
      live = false;
    };
  }, []);

  // The type is checked before the message, so with both lacking only the type's alert appears.
  // Neither alert reaches the confirmation.
  const _onSubmit = () => {
    const check = checkFeedback(type, message, variant.prompt);
    if (check === 'noType') return variant.noTypeAlert();
    if (check === 'tooShort') return variant.tooShortAlert();
    Alerts.alert(variant.confirmTitle, variant.confirmText, [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => void _onSend() },
    ]);
  };

  const _onSend = () =>
    oneAtATime(async () => {
      // Read again: the record may have been written after the form was shown.
      const locale = (await getCredentials('locale'))?.lang ?? localeText.current;
      // The fresh record wins, then the one read on mount; with neither, the token and the id go
      // out as empty strings.
      const record = (await getCredentials('credentials')) ?? credentials.current;
      // Used only to pick the call's language: 1 gives 'fr', anything else 'en'. The body is built
      // from the locale text itself.
      const language = feedbackLanguage(locale);
      const result = await callEndpoint(variant.endpoint, {
        operation: variant.endpoint,
        checkNetwork: false,
        token: record?.token ?? '',
        body: feedbackBody(record?._id ?? '', type, message, locale),
        locale: language === 1 ? 'fr' : 'en',
        alertOnSuccess: true,
        refusalLine: variant.refusalLine,
        failureRecord: variant.failureRecord,
      });
      // A successful reply normally brings the message to show. When it has none, the user gets
      // the general problem text and the crash log a record built like that of a failed call. A
      // result that is not ok skips this branch.
      if (result.ok && result.message === undefined) {
        layer('crash').recordError(variant.failureRecord('reply without a message'));
        Alerts.notify(problemText());
      }
    });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.gap16} />
        <Text p1 style={styles.intro}>
          {variant.intro}
        </Text>
        <View style={styles.gapSeventh} />
        <View style={styles.chooser}>
          <Chooser
            testID={`${variant.testIDPrefix}-type`}
            prompt={variant.prompt}
            options={options}
            value={type}
            onSelect={(_value, label) => {
              // Keeps the label, not the option's value: the label is what the chooser shows, what
              // is compared with the prompt and what goes into the body.
              setType(label);
              // Never set back to false, so changing the type later keeps the message box and its
              // text.
              setShowMessage(true);
            }}
          />
        </View>
        {showMessage ? (
          <View style={styles.messageArea}>
            <View style={styles.gap20} />
            <FormInput
              testID={`${variant.testIDPrefix}-message`}
              multiline
              value={message}
              onChangeText={setMessage}
              placeholder={variant.placeholder}
              placeholderTextColor="white"
              containerStyle={styles.messageBox}
              inputStyle={styles.messageText}
              textAlignVertical="top"
            />
            <View style={styles.gap20} />
            <Button testID={`${variant.testIDPrefix}-submit`} title={t('submit')} onPress={_onSubmit} />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The heights taken from the screen are worked out once, when the module loads: a height of 700
 * gives a gap of 100 and a message box of 175.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gapSeventh: { height: AppSizes.screen.height / 7 },
  intro: { textAlign: 'center' },
  chooser: { marginHorizontal: 32, alignItems: 'center' },
  messageArea: { marginHorizontal: 32 },
  messageBox: {
    height: AppSizes.screen.height / 4,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'transparent',
    marginTop: 0,
  },
  messageText: { color: 'white', fontSize: 12, padding: 3, height: '100%' },
});
