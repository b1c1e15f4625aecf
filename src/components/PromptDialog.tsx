import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text as NativeText, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFonts } from '../theme';
import { alertQueue } from './alertQueue';
import { FormInput, type FormInputProps } from './FormInput';

export interface PromptDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** What the field holds when the dialog opens. */
  initialValue?: string;
  /** Button texts, already translated. */
  submitLabel: string;
  cancelLabel: string;
  onSubmit: (text: string) => void;
  onClose: () => void;
  testID?: string;
  /** How the field takes text: its length, keyboard, masking. */
  inputProps?: Pick<
    FormInputProps,
    'maxLength' | 'secureTextEntry' | 'keyboardType' | 'inputMode' | 'autoCorrect' | 'autoCapitalize'
  >;
  /** The field empties when it takes focus (it then does not take it by itself on opening). */
  clearOnFocus?: boolean;
  /** What the field keeps of a typed or pasted text (digits only, a length): the field shows and sends that. */
  filter?: (typed: string) => string;
}

/** A dialog with one text input: submit hands over the text, cancel (or a touch outside) closes it. */
export function PromptDialog(props: PromptDialogProps) {
  // Mounted only while open, so each opening starts from `initialValue`.
  return props.visible ? <OpenPrompt {...props} /> : null;
}

function OpenPrompt({
  title,
  message,
  initialValue = '',
  submitLabel,
  cancelLabel,
  onSubmit,
  onClose,
  testID = 'prompt-dialog',
  inputProps,
  clearOnFocus = false,
  filter,
}: PromptDialogProps) {
  const [text, setText] = useState(initialValue);
  // While an alert is up (a check that failed, a question) the prompt steps aside, keeping its text,
  // and comes back when the alert goes: the web allows one modal layer, and a covered modal layer
  // would be left marked modal without being a dialog.
  const alertShown = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (alertShown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* The backdrop lies beside the box, not around it: on the web a click inside the box would
            otherwise reach the backdrop's press and close the dialog. */}
        <Pressable style={styles.fill} onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={styles.box} role="dialog" aria-label={title} testID={testID}>
          <NativeText role="heading" style={styles.title}>
            {title}
          </NativeText>
          <NativeText style={styles.message}>{message}</NativeText>
          <FormInput
            value={text}
            onChangeText={(typed) => setText(filter ? filter(typed) : typed)}
            onSubmitEditing={() => onSubmit(text)}
            accessibilityLabel={message}
            autoFocus={!clearOnFocus}
            onFocus={clearOnFocus ? () => setText('') : undefined}
            {...inputProps}
            testID={`${testID}-input`}
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onClose} style={styles.button} testID={`${testID}-cancel`}>
              <NativeText style={styles.buttonText}>{cancelLabel}</NativeText>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => onSubmit(text)}
              style={styles.button}
              testID={`${testID}-submit`}
            >
              <NativeText style={styles.buttonText}>{submitLabel}</NativeText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = {
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } satisfies ViewStyle,
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 20,
    width: 320,
    maxWidth: '90%',
  } satisfies ViewStyle,
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#222222',
    fontFamily: AppFonts.base.family,
  } satisfies TextStyle,
  message: { marginTop: 8, color: '#444444' } satisfies TextStyle,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 } satisfies ViewStyle,
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 } satisfies ViewStyle,
  buttonText: { fontSize: 16, color: AppColors.brand.primary, fontWeight: '600' } satisfies TextStyle,
};
