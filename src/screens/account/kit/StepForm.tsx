/*
 * Frames one account step and keeps no state of its own: a press only calls the caller's
 * `onSubmit` or a link's `onPress`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { AppColors, AppSizes } from '../../../theme';
import { LinkRow, type Link } from './LinkRow';

/**
 * The 68 is the content's side padding of 34 taken twice, so a chooser spans the same column as
 * the fields: 292 on a 360-point screen.
 */
export const chooserWidth = AppSizes.screen.width - 68;

interface StepFormProps {
  children: ReactNode;
  submitTestID: string;
  submitTitle: string;
  onSubmit: () => void;
  /**
   * A link's `key` serves as text key and React key, so it must not repeat within the row.
   */
  links: readonly Link[];
}

/** An account step's scrolling form: its fields, then the submit button, then the row of links. */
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
