import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from './index';
import type { PushNotification } from './types';

const SHOWN_MS = 8000;

/** Notifications that arrive while the app is in front, as small tappable cards at the top. */
export function PushBanners() {
  const [shown, setShown] = useState<readonly PushNotification[]>([]);
  useEffect(() => push().subscribeBanners(setShown), []);

  useEffect(() => {
    if (!shown.length) return;
    const oldest = shown[0].notificationId;
    const timer = setTimeout(() => push().dismissBanner(oldest), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown.length) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.slice(-3).map((n) => (
        <Pressable
          key={n.notificationId}
          style={styles.card}
          onPress={() => push().tapBanner(n.notificationId)}
          accessibilityRole="button"
          testID="push-banner"
        >
          {n.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {n.title}
            </Text>
          ) : null}
          <Text style={styles.body} numberOfLines={2}>
            {n.body}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  title: { color: '#000000', fontWeight: '600', fontSize: 14 },
  body: { color: '#333333', fontSize: 13 },
});
