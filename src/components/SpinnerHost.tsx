import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Modal,
  Text as NativeText,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { AppColors, AppFonts } from '../theme';
import type { HostProps } from './Alerts';
import { Spinner } from './spinnerState';

export interface SpinnerOverlayProps {
  visible: boolean;
  text?: string;
}

/** A spinner that covers the whole screen and takes every touch while visible. */
export function SpinnerOverlay({ visible, text }: SpinnerOverlayProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.cover} testID="spinner-overlay" onStartShouldSetResponder={() => true}>
        <ActivityIndicator
          size="large"
          color={AppColors.brand.primary}
          aria-label={text || t('pleaseWait')}
        />
        {text ? <NativeText style={styles.text}>{text}</NativeText> : null}
      </View>
    </Modal>
  );
}

/** The root's spinner, driven by Spinner.show() / Spinner.hide() (and the services' UI port). */
export function SpinnerHost({ children }: HostProps) {
  const { visible, text } = useSyncExternalStore(Spinner.subscribe, Spinner.snapshot, Spinner.snapshot);
  return (
    <>
      {children !== undefined ? (
        <View style={styles.fill} pointerEvents={visible ? 'none' : 'auto'}>
          {children}
        </View>
      ) : null}
      <SpinnerOverlay visible={visible} text={text} />
    </>
  );
}

const styles = {
  fill: { flex: 1 } satisfies ViewStyle,
  cover: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  } satisfies ViewStyle,
  text: {
    marginTop: 12,
    color: AppColors.textPrimary,
    fontFamily: AppFonts.base.family,
    fontSize: 16,
    fontWeight: 'bold',
  } satisfies TextStyle,
};
