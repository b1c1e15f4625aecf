import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { AppSizes } from '../../theme';
import { push } from './index';
import type { PushNotification } from './types';

export const SHOWN_MS = 8000;

/**
 * Notifications that arrive while the app is in front, as a small tappable card under the
 * navigation bar, so that the bar's buttons stay free. One card at a time: a newer notice replaces
 * the one shown, and its close button takes it away at once.
 */
export function PushBanners() {
  const [shown, setShown] = useState<readonly PushNotification[]>([]);
  const insets = useSafeAreaInsets();
  useEffect(() => push().subscribeBanners(setShown), []);

  useEffect(() => {
    if (!shown.length) return;
    for (const older of shown.slice(0, -1)) push().dismissBanner(older.notificationId);
    const newest = shown[shown.length - 1].notificationId;
    const timer = setTimeout(() => push().dismissBanner(newest), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown.length) return null;
  const n = shown[shown.length - 1];
  // Notices with a heading only carry it as their text too: say it once.
  const body = n.body && n.body !== n.title ? n.body : '';
  return (
    <View
      style={[styles.host, { top: insets.top + AppSizes.navbarHeight + 4 }]}
      pointerEvents="box-none"
      testID="push-banners"
    >
      <View style={styles.card}>
        <Pressable
          style={styles.tap}
          onPress={() => push().tapBanner(n.notificationId)}
          accessibilityRole="button"
          testID="push-banner"
        >
          {n.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {n.title}
            </Text>
          ) : null}
          {body ? (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={() => push().dismissBanner(n.notificationId)}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
          testID="push-banner-close"
        >
          <Text style={styles.closeGlyph} aria-hidden>
            {'\u2715'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  tap: { flex: 1, paddingVertical: 8, paddingLeft: 12, paddingRight: 4 },
  title: { color: '#000000', fontWeight: '600', fontSize: 14 },
  body: { color: '#333333', fontSize: 13 },
  close: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'stretch', justifyContent: 'center' },
  closeGlyph: { color: '#333333', fontSize: 16 },
});
