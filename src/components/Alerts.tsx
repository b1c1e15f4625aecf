import { useSyncExternalStore, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  Text as NativeText,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import type { AlertButton, AlertRequest } from '../services/uiPort';
import { AppColors, AppFonts } from '../theme';
import { alertQueue, type QueuedAlert } from './alertQueue';
import { MessageBoxes } from './MessageBoxes';
import { Spinner } from './spinnerState';

export type { AlertsProps } from './MessageBoxes';

function show(request: AlertRequest): void {
  const buttons = request.buttons && request.buttons.length > 0 ? request.buttons : [{ text: t('ok') }];
  alertQueue.push({
    title: request.title ?? '',
    message: request.message ?? '',
    buttons,
    ...(request.dismissable ? { dismissable: true } : {}),
  });
}

/**
 * `<Alerts success status error />` draws message boxes in a page; `Alerts.alert(...)` queues a
 * dialog that the root's AlertHost shows, one at a time, above everything else.
 */
export const Alerts = Object.assign(MessageBoxes, {
  /** Same arguments as React Native's Alert.alert; without buttons the dialog has one "Ok". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    show({ title, message: message ?? '', buttons });
  },
  show,
  /** The failure and result dialog: no title (`notifyTitle`) and one `ok` button. */
  notify(message: string, onOk?: () => void): void {
    show({ title: t('notifyTitle'), message, buttons: [{ text: t('ok'), onPress: onOk }] });
  },
  /** Dialogs waiting, the one shown first. */
  pending(): readonly QueuedAlert[] {
    return alertQueue.pending();
  },
  /** Drops every dialog (between tests). */
  clear(): void {
    alertQueue.clear();
  },
});

export interface HostProps {
  /** The app's content; when given it takes no touches while the host's overlay is up. */
  children?: ReactNode;
}

/**
 * Shows the queued dialogs one at a time. A dialog leaves through one of its buttons, or, when it
 * is `dismissable`, by a touch outside it; the hardware back button does nothing.
 */
export function AlertHost({ children }: HostProps) {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const spinner = useSyncExternalStore(Spinner.subscribe, Spinner.snapshot, Spinner.snapshot);
  return (
    <>
      {children !== undefined ? (
        <View style={styles.fill} pointerEvents={current ? 'none' : 'auto'}>
          {children}
        </View>
      ) : null}
      {current ? (
        // Mounting anew whenever the spinner appears puts the dialog back above it.
        <Modal
          key={`${current.id}:${spinner.shownCount}`}
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          onRequestClose={() => undefined}
        >
          <AlertDialog alert={current} />
        </Modal>
      ) : null}
    </>
  );
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const press = (button: AlertButton) => {
    alertQueue.remove(alert.id);
    button.onPress?.();
  };
  return (
    <View
      style={styles.backdrop}
      testID="alert-backdrop"
      onStartShouldSetResponder={() => true}
      // The dialog takes the touches that begin inside it, so this is a touch outside it.
      onResponderRelease={() => {
        if (alert.dismissable) alertQueue.remove(alert.id);
      }}
    >
      <View
        style={styles.dialog}
        accessibilityViewIsModal
        // A dialog named by its title; the failure alerts have none, so their message names them.
        role="alertdialog"
        aria-modal
        aria-label={alert.title || alert.message}
        testID="alert-dialog"
        onStartShouldSetResponder={() => true}
      >
        {alert.title !== '' ? <NativeText style={styles.title}>{alert.title}</NativeText> : null}
        {alert.message !== '' ? (
          // A long text (the terms) scrolls inside the dialog, so its buttons stay on the screen.
          <ScrollView style={styles.messageBox} testID="alert-message">
            <NativeText style={styles.message}>{alert.message}</NativeText>
          </ScrollView>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${i}:${button.text}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            >
              <NativeText
                style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}
              >
                {button.text}
              </NativeText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = {
  fill: { flex: 1 } satisfies ViewStyle,
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  } satisfies ViewStyle,
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: '#1f1f1f',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#3C3C3C',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  } satisfies ViewStyle,
  title: {
    color: AppColors.textPrimary,
    fontFamily: AppFonts.h4.family,
    fontSize: AppFonts.h3.size,
    fontWeight: 'bold',
    marginBottom: 10,
  } satisfies TextStyle,
  messageBox: { flexShrink: 1 } satisfies ViewStyle,
  message: {
    color: AppColors.textPrimary,
    fontFamily: AppFonts.base.family,
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 12,
  } satisfies TextStyle,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' } satisfies ViewStyle,
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: 64,
    alignItems: 'center',
  } satisfies ViewStyle,
  pressed: { opacity: 0.6 } satisfies ViewStyle,
  buttonText: {
    color: AppColors.brand.primary,
    fontFamily: AppFonts.base.family,
    fontSize: 14,
    fontWeight: 'bold',
  } satisfies TextStyle,
  destructive: { color: AppColors.brand.secondary } satisfies TextStyle,
};
