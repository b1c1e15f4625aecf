import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { AdCarousel } from '../../components/AdCarousel';
import { Icon } from '../../components/Icon';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { recordError } from '../../services/recordError';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../services/ads';
import { readCommunityCount } from '../../services/community/counts';
import { AppColors, AppStyles } from '../../theme';

const ENTRIES = [
  { key: 'commMessagePlain', scene: 'sendCommunityMessaging', badge: false },
  { key: 'sentReport', scene: 'sendMessage', badge: false },
  { key: 'inbox', scene: 'inbox', badge: true },
] as const;

/** The community menu: compose, the sent report and the inbox with its unread count. */
export default function CommunityMessagingScreen() {
  const scene = useScene<'communityMessaging'>();
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    setStatusBarHidden(false, 'none');
  }, []);

  // Read again whenever the parameters are refreshed; a failed read keeps the count shown.
  useEffect(() => {
    let live = true;
    readCommunityCount()
      .then((n) => live && setUnread(n))
      .catch((e: unknown) => {
        console.log('async push err:', e);
        recordError(e);
      });
    return () => {
      live = false;
    };
  }, [scene.params]);

  useBackHandler(() => {
    navigate('messagingService');
    return true;
  });

  const { ads, timing } = useAdvertisements({
    onFailure: (problem) => {
      console.log('Ads error', problem);
      layer('crash').recordError(new Error(`failed on loading ads: ${problem}`));
    },
  });

  const _openAd = (ad: AdRecord) => {
    const params = adBrowserParams(ad, 'CommunityMessaging');
    if (params) navigate('myWebView', params);
  };

  return (
    <View style={styles.screen}>
      {ENTRIES.map((entry) => (
        <ListItem
          key={entry.key}
          testID={`community-${entry.scene}`}
          title={t(entry.key)}
          titleStyle={AppStyles.p2}
          rightIcon={entry.badge && unread !== 0 ? <CountBadge count={unread} /> : undefined}
          onPress={() => navigate(entry.scene, { title: t(entry.key) })}
        />
      ))}
      <View style={AppStyles.containerAbsolute}>
        <AdCarousel ads={ads} timing={timing} firstIndex={3} pictureOf={adPictureUrl} onPressAd={_openAd} />
      </View>
    </View>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.right}>
      <View style={styles.badge} testID="community-badge" accessibilityLabel={String(count)}>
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
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: '#d50000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
