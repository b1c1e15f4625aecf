import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, reset } from '../../app/navigation';
import { AdCarousel } from '../../components/AdCarousel';
import { Icon } from '../../components/Icon';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../services/ads';
import { readCommunityCount } from '../../services/community/counts';
import { useSceneRefresh } from './kit/useSceneRefresh';
import { AppColors, AppStyles } from '../../theme';

const ENTRIES = [
  { key: 'bulkSMS', scene: 'bulkSms', badge: false },
  { key: 'commMessage', scene: 'communityMessaging', badge: true },
] as const;

/** The messaging hub: bulk SMS and community messaging, with the community unread count. */
export default function MessagingServiceScreen() {
  const refreshed = useSceneRefresh();
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    setStatusBarHidden(false, 'none');
    return () => setStatusBarHidden(false, 'none');
  }, []);

  // Read again whenever the parameters are refreshed (coming back from the inbox).
  useEffect(() => {
    let live = true;
    readCommunityCount()
      .then((n) => live && setUnread(n))
      .catch(() => live && setUnread(0));
    return () => {
      live = false;
    };
  }, [refreshed]);

  useBackHandler(() => {
    reset('app', { type: 'reset' });
    return true;
  });

  const { ads, timing } = useAdvertisements({
    onFailure: (problem) => layer('crash').recordError(new Error(`failed on loading ads: ${problem}`)),
  });

  const _openAd = (ad: AdRecord) => {
    const params = adBrowserParams(ad, 'MessagingService');
    if (params) navigate('myWebView', params);
  };

  return (
    <View style={styles.screen}>
      {ENTRIES.map((entry) => (
        <ListItem
          key={entry.key}
          testID={`hub-${entry.scene}`}
          title={t(entry.key)}
          titleStyle={AppStyles.p2}
          rightIcon={entry.badge && unread !== 0 ? <CountBadge count={unread} /> : undefined}
          onPress={() => navigate(entry.scene, { title: t(entry.key) })}
        />
      ))}
      <View style={AppStyles.containerAbsolute}>
        <AdCarousel ads={ads} timing={timing} firstIndex={1} pictureOf={adPictureUrl} onPressAd={_openAd} />
      </View>
    </View>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.right}>
      <View style={styles.badge} testID="hub-badge" accessibilityLabel={String(count)}>
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
      <Icon name="chevron-right" size={28} color={AppColors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  right: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: '#d50000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
});
