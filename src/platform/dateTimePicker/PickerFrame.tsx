/*
 * Draws the modal dialog that the wheel, the browser field and the fake picker share. It keeps no
 * state: the caller supplies the field as children, says whether confirm may be pressed and
 * receives the callbacks. Neither button hides the dialog; it stays until the caller changes
 * `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './types';

/** The dialog around a picking field: title, the field, cancel and confirm. */
export function PickerFrame({
  visible,
  labels,
  onCancel,
  onConfirm,
  canConfirm,
  children,
}: Pick<DateTimePickerProps, 'visible' | 'labels' | 'onCancel'> & {
  /**
   * Carries no date, since the frame does not know the field's value: each picker passes a closure
   * over its own.
   */
  onConfirm: () => void;
  canConfirm: boolean;
  children: ReactNode;
}) {
  // The system's request to close, such as Android's back button, cancels just like the cancel
  // button. The backdrop is a plain view, so a tap beside the box does nothing.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none" accessibilityLabel={labels.title}>
          <Text style={styles.title} accessibilityRole="header">
            {labels.title}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID="date-picker-cancel"
            >
              <Text style={styles.buttonText}>{labels.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!canConfirm}
              disabled={!canConfirm}
              onPress={onConfirm}
              style={styles.button}
              testID="date-picker-confirm"
            >
              <Text style={styles.buttonText}>{labels.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 320 wide but at most 90% of the backdrop: on a screen 340 wide it shrinks to 306.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 320, maxWidth: '90%' },
  title: { fontSize: 18, fontWeight: '600', color: '#222222', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 16, color: '#0a5a8a', fontWeight: '600' },
});
