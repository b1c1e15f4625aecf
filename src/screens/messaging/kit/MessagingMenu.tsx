import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { AdCarousel } from '../../../components/AdCarousel';
import { Icon } from '../../../components/Icon';
import { ListItem } from '../../../components/ListItem';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../../services/ads';
import { AppColors, AppStyles } from '../../../theme';

export interface MessagingMenuEntry {
  /** The translation key of the row's text (and of the title of the scene it opens). */
  key: string;
  scene: string;
  /** The row shows the unread count. */
  badge: boolean;
}

export interface MessagingMenuProps<E extends MessagingMenuEntry> {
  entries: readonly E[];
  /** Opens an entry's scene (the screen knows its scenes' parameters). */
  onOpen: (entry: E) => void;
  /** The rows are `<prefix>-<scene>`, the count `<prefix>-badge`. */
  testIDPrefix: string;
  unread: number;
  /** The slide the carousel starts on, and the tag the browser gets with a tapped advertisement. */
  firstAd: number;
  viewRef: string;
  /** Told of a failed advertisement load, before its crash line. */
  onAdsFailure?: (problem: string) => void;
}

/** A messaging menu: its rows (one with the unread count) over the advertisements. */
export function MessagingMenu<E extends MessagingMenuEntry>({
  entries,
  onOpen,
  testIDPrefix,
  unread,
  firstAd,
  viewRef,
  onAdsFailure,
}: MessagingMenuProps<E>) {
  const { ads, timing } = useAdvertisements({
    onFailure: (problem) => {
      onAdsFailure?.(problem);
      layer('crash').recordError(new Error(`failed on loading ads: ${problem}`));
    },
  });

  const _openAd = (ad: AdRecord) => {
    const params = adBrowserParams(ad, viewRef);
    if (params) navigate('myWebView', params);
  };

  return (
    <View style={styles.screen}>
      {entries.map((entry) => (
        <ListItem
          key={entry.key}
          testID={`${testIDPrefix}-${entry.scene}`}
          title={t(entry.key)}
          titleStyle={AppStyles.p2}
          rightIcon={
            entry.badge && unread !== 0 ? (
              <CountBadge count={unread} testID={`${testIDPrefix}-badge`} />
            ) : undefined
          }
          onPress={() => onOpen(entry)}
        />
      ))}
      <View style={AppStyles.containerAbsolute}>
        <AdCarousel
          ads={ads}
          timing={timing}
          firstIndex={firstAd}
          pictureOf={adPictureUrl}
          onPressAd={_openAd}
        />
      </View>
    </View>
  );
}

function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.right}>
      <View style={styles.badge} testID={testID} accessibilityLabel={String(count)}>
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
      <Icon name="chevron-right" size={28} color={AppColors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  right: { flexDirection: 'row', alignItems: 'center' },
  // Grows with a count of more than one digit.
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
