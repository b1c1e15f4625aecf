/*
 * Draws the home screen: an optional notice banner, the service entries with their unread badges,
 * and the advertisement carousel. `useStoredBusiness` is the source the other dashboard hooks
 * share; it supplies refs for the user type, for whether that type is known, and for whether the
 * screen is still alive. A pressed entry passes through `selectedOption`, which may wait for the
 * user type, and then `openEntry`, which either navigates or explains a refusal. Mounting also
 * resets the status bar and title and preloads the entries' scenes.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { afterPaint } from '../../app/afterPaint';
import { navigate, preloadScene, refresh } from '../../app/navigation';
import type { BaseParams } from '../../app/params';
import { useScene } from '../../app/sceneProps';
import { AdCarousel } from '../../components/AdCarousel';
import { Alerts } from '../../components/Alerts';
import { Icon } from '../../components/Icon';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { exitApp, useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../services/ads';
import { AppColors } from '../../theme';
import { useNoticesAndCounts } from './dashboard/useNoticesAndCounts';
import { usePresence } from './dashboard/usePresence';
import { useRestartAfterLogin } from './dashboard/useRestartAfterLogin';
import { useStoredBusiness } from './dashboard/useStoredBusiness';
import { recordError } from '../../services/recordError';

export { RESTART_AFTER_LOGIN_MS } from './dashboard/useRestartAfterLogin';

/**
 * Adds the `app` scene to the shared parameter map, which is what lets `useScene<'app'>` below
 * type `login`.
 */
declare module '../../app/params' {
  interface SceneParamMap {
    /** `login` "1": opened right after a sign-in; the dashboard renews itself a second later. */
    app: BaseParams & { login?: string };
  }
}

export const DASHBOARD_TITLE = 'QOR Tavelo';
/** The first slide of the dashboard's carousel, and the tag it hands the browser. */
const FIRST_AD = 1;
/**
 * Passed to `adBrowserParams` with a pressed advertisement; the customer-care menu calls the same
 * function without it.
 */
const VIEW_REF = 'QorTaveloMain';

/**
 * A closed list, so that a misspelt scene in the table, the badge lookup or the packages check
 * fails to compile.
 */
type EntryScene =
  | 'socialAccount'
  | 'messagingService'
  | 'businessDirectory'
  | 'customerServices'
  | 'tabbarScreen'
  | 'fortfaitEnterprise';

/**
 * The order here is the order on screen. `scene` also serves as React key and in the test ids, so
 * it must stay unique; `labelKey` is translated at render and again for the opened scene's title.
 */
export const DashboardEntries: readonly { labelKey: string; scene: EntryScene }[] = [
  { labelKey: 'myQorSocial', scene: 'socialAccount' },
  { labelKey: 'myQorMsg', scene: 'messagingService' },
  { labelKey: 'myQorBiz', scene: 'businessDirectory' },
  { labelKey: 'myQorCustomer', scene: 'customerServices' },
  { labelKey: 'myQORInstantMessaging', scene: 'tabbarScreen' },
  { labelKey: 'myQorTaveloForfaits', scene: 'fortfaitEnterprise' },
];

/** Facebook and Google users are not the operator's subscribers: no packages for them. */
const refusedPackages = (userType: string | null) => userType === 'SIWF' || userType === 'SIWG';

/**
 * Null and 0 both draw nothing, so an entry without unread items has no empty badge.
 */
function CountBadge({ count, testID }: { count: number | null; testID: string }) {
  if (!count) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
}

/** The signed-in business's home: the six services, the advertisements, the unread counts. */
export default function DashboardScreen() {
  const scene = useScene<'app'>();
  // Tests for any non-empty text, not for "1" itself: "0" would count as a sign-in too.
  const openedForLogin = Boolean(scene.params.login);

  // Each hook waits on the stored records the first one reads; declared in the order they start.
  const stored = useStoredBusiness();
  // The scene's parameters go in along with the stored records; the banner, its tap action and the
  // two badge counts come out.
  const { banner, tapBanner, communityBadge, messengerBadge } = useNoticesAndCounts(stored, scene.params);
  usePresence(stored);
  // The result decides whether the advertisements below are enabled, so this hook has to run
  // before `useAdvertisements`.
  const adsWanted = useRestartAfterLogin(stored, scene.key, openedForLogin);
  const { userType, typeKnown, ready, alive } = stored;

  const { ads, timing } = useAdvertisements({ enabled: adsWanted });

  // This is the home scene, so back leaves the app instead of popping. True marks the press as
  // handled.
  useBackHandler(() => {
    exitApp();
    return true;
  });

  // the entries' scenes are fetched once the dashboard is on screen, so that each opens at once
  useEffect(() => afterPaint(() => DashboardEntries.forEach((entry) => preloadScene(entry.scene))), []);

  useEffect(() => {
    setStatusBarHidden(false, 'none');
    // The comparison avoids a needless refresh when the scene already carries the title. With the
    // empty dependency list this runs on mount, and a later title change is not overridden.
    if (scene.params.title !== DASHBOARD_TITLE) refresh({ title: DASHBOARD_TITLE }, scene.key);
    // once per dashboard
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parameter `scene` hides the outer `scene` of the hook; here it is the name of the entry's
  // target.
  const openEntry = (scene: EntryScene, labelKey: string) => {
    // The type is read from the ref at the time of the press, not of the render. With 'SIWF' or
    // 'SIWG' the packages entry shows an alert whose second button leads to sign-up; any other
    // value, null included, goes on to navigate.
    if (scene === 'fortfaitEnterprise' && refusedPackages(userType.current)) {
      Alerts.show({
        title: t('notifyTitle'),
        message: t('mustbeValidQor'),
        buttons: [{ text: t('cancel') }, { text: t('proceed'), onPress: () => navigate('signUp') }],
      });
      return;
    }
    navigate(scene, { title: t(labelKey) });
  };
  const selectedOption = (scene: EntryScene, labelKey: string) => {
    // The packages entry depends on the stored user type: a press before it was read waits for it.
    if (scene === 'fortfaitEnterprise' && !typeKnown.current) {
      // `alive` is checked after the wait, so a dashboard closed meanwhile does not navigate. A
      // rejected wait, or an error thrown while opening, goes to `recordError` instead of being
      // left unhandled.
      void ready.current?.then(() => alive.current && openEntry(scene, labelKey)).catch(recordError);
      return;
    }
    // The other entries do not depend on the user type and open at once, even while the records
    // are still being read.
    openEntry(scene, labelKey);
  };

  const _saveClickBase = (ad: AdRecord) => {
    const params = adBrowserParams(ad, VIEW_REF);
    // Without parameters there is no page to open, so the press is ignored.
    if (params) navigate('myWebView', params);
  };

  // Two entries carry counts. With a community count of 3 and a messenger count of 0,
  // `messagingService` shows a badge "3" and `tabbarScreen` shows none, since `CountBadge` hides
  // zero.
  const badgeOf = (entry: EntryScene): number | null => {
    if (entry === 'messagingService') return communityBadge;
    if (entry === 'tabbarScreen') return messengerBadge;
    return null;
  };

  // The banner sits outside the scroll view, so it stays in place while the entries and
  // advertisements scroll.
  return (
    <View style={styles.container}>
      {banner ? (
        <Pressable
          style={styles.banner}
          onPress={tapBanner}
          testID="dashboard-banner"
          accessibilityRole="button"
        >
          <Icon name="error" size={28} color={AppColors.brand.secondary} />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerHeading}>{banner.heading}</Text>
            <Text style={styles.bannerText} numberOfLines={3}>
              {banner.text}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {DashboardEntries.map(({ labelKey, scene: entry }) => (
          <ListItem
            key={entry}
            testID={`dashboard-entry-${entry}`}
            onPress={() => selectedOption(entry, labelKey)}
            title={
              <View style={styles.entryTitle}>
                <Text style={styles.entryLabel}>{t(labelKey)}</Text>
                <CountBadge count={badgeOf(entry)} testID={`dashboard-badge-${entry}`} />
              </View>
            }
          />
        ))}
        <View style={styles.ads}>
          <AdCarousel
            ads={ads}
            timing={timing}
            firstIndex={FIRST_AD}
            pictureOf={adPictureUrl}
            onPressAd={_saveClickBase}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 11.5 is half its 23 by 23 size, which makes it a circle; change them
 * together. `flex: 1` on the label pushes the badge to the row's far end.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#1e1e1e',
  },
  bannerTexts: { flex: 1, marginLeft: 10 },
  bannerHeading: { fontWeight: 'bold', color: AppColors.textPrimary },
  bannerText: { color: AppColors.textSecondary },
  entryTitle: { flexDirection: 'row', alignItems: 'center' },
  entryLabel: { flex: 1, color: AppColors.textPrimary },
  badge: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  ads: { marginTop: 10 },
});
