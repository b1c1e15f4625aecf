import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Text as NativeText, View, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { AppColors, AppFonts, AppSizes } from '../theme';
import type { HostProps } from './Alerts';
import { Spinner } from './spinnerState';

export interface SpinnerOverlayProps {
  visible: boolean;
  text?: string;
  /** Height kept free at the top of the area it covers (the root host keeps the scene bar free). */
  top?: number;
}

/**
 * A spinner that covers its area and takes every touch there while visible. It is no modal
 * window: a modal would cover the bar and take the phone's back button, and back must always
 * answer, also while something is being sent.
 */
export function SpinnerOverlay({ visible, text, top = 0 }: SpinnerOverlayProps) {
  if (!visible) return null;
  return (
    <View style={[styles.cover, { top }]} testID="spinner-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={AppColors.brand.primary} aria-label={text || t('pleaseWait')} />
      {text ? <NativeText style={styles.text}>{text}</NativeText> : null}
    </View>
  );
}

/** Width of the bar's left side, where its back arrow is. */
const BACK_SIDE = 56;

/**
 * The root's spinner, driven by Spinner.show() / Spinner.hide() (and the services' UI port). It
 * leaves the bar's back arrow free, so that back answers while the spinner is up; the rest of the
 * bar takes no touch meanwhile.
 */
export function SpinnerHost({ children }: HostProps) {
  const { visible, text } = useSyncExternalStore(Spinner.subscribe, Spinner.snapshot, Spinner.snapshot);
  return (
    <>
      {children !== undefined ? (
        <View style={styles.fill} pointerEvents={visible ? 'none' : 'auto'}>
          {children}
        </View>
      ) : null}
      <SpinnerOverlay visible={visible} text={text} top={AppSizes.navbarHeight} />
      {visible ? (
        <View style={styles.barGuard} testID="spinner-bar-guard" onStartShouldSetResponder={() => true} />
      ) : null}
    </>
  );
}

const styles = {
  fill: { flex: 1 } satisfies ViewStyle,
  barGuard: {
    position: 'absolute',
    top: 0,
    left: BACK_SIDE,
    right: 0,
    height: AppSizes.navbarHeight,
    zIndex: 1000,
    elevation: 1000,
  } satisfies ViewStyle,
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // above whatever the screen beneath draws
    zIndex: 1000,
    elevation: 1000,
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
