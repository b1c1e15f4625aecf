import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { Button } from '../../../components/Button';
import type { FloatingLabelInputProps } from '../../../components/FloatingLabelInput';
import { Text } from '../../../components/Text';
import { useBackHandler } from '../../../components/useBackHandler';
import { t } from '../../../i18n';
import { AppColors, AppSizes } from '../../../theme';

// What the three sign-up steps share: the shown-step set-up, the refusal alert, the form frame
// and the links.

/** The text field behind a floating-label input, for moving the focus on. */
export type FieldHandle = FloatingLabelInputProps['ref'] extends Ref<infer T> | undefined ? T : never;

/** Status bar shown, and the hardware back button closes the step (the press goes no further). */
export function useSignUpStep(): void {
  useEffect(() => {
    setStatusBarHidden(false, 'fade');
  }, []);
  useBackHandler(() => {
    pop();
    return true;
  });
}

/** The failure alert: no title, the text, one "Ok"; the form stays as it was. */
export function refuse(messageKey: string): void {
  Alerts.notify(t(messageKey));
}

export const chooserWidth = AppSizes.screen.width - 68;

interface Link {
  key: string;
  testID: string;
  onPress: () => void;
}

export const links = {
  back: { key: 'back', testID: 'signup-back', onPress: () => pop() },
  forgotPin: { key: 'forgotPassword', testID: 'signup-forgot-pin', onPress: () => navigate('passwordReset') },
  signIn: { key: 'SignIn', testID: 'signup-sign-in', onPress: () => navigate('login') },
} satisfies Record<string, Link>;

export function LinkRow({ items }: { items: readonly Link[] }) {
  return (
    <View style={styles.links}>
      {items.map((l) => (
        <Text
          key={l.key}
          p1
          testID={l.testID}
          accessibilityRole="link"
          onPress={l.onPress}
          style={styles.link}
        >
          {t(l.key)}
        </Text>
      ))}
    </View>
  );
}

interface StepFormProps {
  children: ReactNode;
  submitTestID: string;
  submitTitle: string;
  onSubmit: () => void;
  links: readonly Link[];
}

/** A step's scrolling form: its fields, then the submit button, then the row of links. */
export function StepForm({ children, submitTestID, submitTitle, onSubmit, links: items }: StepFormProps) {
  return (
    <ScrollView
      style={formStyles.screen}
      contentContainerStyle={formStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <Button
        testID={submitTestID}
        containerViewStyle={formStyles.button}
        title={submitTitle}
        onPress={onSubmit}
      />
      <LinkRow items={items} />
    </ScrollView>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 34, paddingTop: 48, paddingBottom: 32 },
  chooser: { width: chooserWidth, marginTop: 16 },
  button: { marginTop: 28 },
});

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  link: { color: AppColors.textPrimary, textDecorationLine: 'underline' },
});
