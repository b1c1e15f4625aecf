import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentScene, navigate, refresh, reset } from '../../app/navigation';
import { routeOpenedNotification } from '../../app/notificationRouting';
import type { BaseParams } from '../../app/params';
import { useScene } from '../../app/sceneProps';
import { AdCarousel } from '../../components/AdCarousel';
import { Alerts } from '../../components/Alerts';
import { Icon } from '../../components/Icon';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { exitApp, useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { appState, type AppForeground } from '../../platform/appState';
import '../../platform/crash';
import { push, type PushNotification } from '../../platform/push';
import { layer } from '../../platform/registry';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../services/ads';
import { isInboxShown, senderLabel, startUnreadAudit } from '../../services/community';
import { getCredential, getCredentials, type CredentialsRecord } from '../../services/storage';
import { AppColors } from '../../theme';
import { setAppBadge } from './dashboard/appBadge';
import {
  isChatNotice,
  isSet,
  noteCountedOnArrival,
  readCommunityCount,
  readMessengerCount,
  storeCommunityCount,
  storeMessengerCount,
  wasCountedOnArrival,
} from './dashboard/counts';
import { PRESENCE_INTERVAL_MS, presenceUid, writeLastOnline } from '../../services/presenceTime';

declare module '../../app/params' {
  interface SceneParamMap {
    /** `login` "1": opened right after a sign-in; the dashboard renews itself a second later. */
    app: BaseParams & { login?: string };
  }
}

export const DASHBOARD_TITLE = 'QOR Tavelo';
/** How long the first dashboard after a sign-in lives before it renews itself. */
export const RESTART_AFTER_LOGIN_MS = 1000;
/** The first slide of the dashboard's carousel, and the tag it hands the browser. */
const FIRST_AD = 1;
const VIEW_REF = 'QorTaveloMain';

type EntryScene =
  | 'socialAccount'
  | 'messagingService'
  | 'businessDirectory'
  | 'customerServices'
  | 'tabbarScreen'
  | 'fortfaitEnterprise';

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

interface Banner {
  heading: string;
  text: string;
}

function recordError(e: unknown): void {
  layer('crash').recordError(e instanceof Error ? e : new Error(String(e)));
}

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
  const openedForLogin = Boolean(scene.params.login);

  const [communityCount, setCommunityCount] = useState(0);
  const [messengerCount, setMessengerCount] = useState<number | null>(null);
  const [messengerOn, setMessengerOn] = useState(false);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [adsWanted, setAdsWanted] = useState(false);

  // What the handlers read at the time they run (not when they were made).
  const flags = useRef({ messenger: false, schedule: false });
  const userType = useRef<string | null>(null);
  const record = useRef<CredentialsRecord | null>(null);
  const stopAudit = useRef<(() => void) | null>(null);
  const alive = useRef(true);
  // Resolved once the stored records are read; what needs the user's industry waits for it.
  const ready = useRef<Promise<void> | null>(null);
  const typeKnown = useRef(false);

  const { ads, timing } = useAdvertisements({ enabled: adsWanted });

  const setMessengerFlag = (on: boolean) => {
    flags.current.messenger = on;
    setMessengerOn(on);
  };

  const showBanner = (heading: string, text: string) => {
    if (alive.current) setBanner({ heading, text });
  };

  const _runPushAudit = () => {
    stopAudit.current?.();
    stopAudit.current = startUnreadAudit({
      industry: record.current?.industry ?? '',
      onUnread: (count, newest) => {
        if (!alive.current) return;
        showBanner(senderLabel(newest), newest.message);
        setAppBadge(count).catch(recordError);
        setCommunityCount(count);
        storeCommunityCount(count).catch(recordError);
      },
      onError: recordError,
    });
  };

  const onReceived = async (n: PushNotification) => {
    showBanner(n.title, n.body);
    if (isSet(n.data, 'new_message')) {
      const count = ((await readMessengerCount()) ?? 0) + 1;
      await storeMessengerCount(count).catch(recordError);
      if (!alive.current) return;
      setMessengerCount(count);
      setMessengerFlag(true);
      flags.current.schedule = false;
      // The community count is left as stored: another screen may have reset it meanwhile.
      return;
    }
    noteCountedOnArrival(n.notificationId);
    // A community notice that arrives while the inbox is on screen is read there.
    if (!isInboxShown()) {
      const count = (await readCommunityCount()) + 1;
      await storeCommunityCount(count).catch(recordError);
      if (!alive.current) return;
      setCommunityCount(count);
    }
    setMessengerFlag(false);
    flags.current.schedule = isSet(n.data, 'intent');
  };

  const onOpened = async (n: PushNotification) => {
    showBanner(n.title, n.body);
    // Counted once: not a chat notice, and not already counted when it arrived.
    if (!isChatNotice(n.data) && !wasCountedOnArrival(n.notificationId)) {
      noteCountedOnArrival(n.notificationId);
      const count = (await readCommunityCount()) + 1;
      // Stored before the scene opens, so that the inbox's reset to 0 comes after it.
      await storeCommunityCount(count).catch(recordError);
      if (alive.current) setCommunityCount(count);
    }
    routeOpenedNotification(n);
  };

  const openedHandler = (n: PushNotification) => void onOpened(n).catch(recordError);
  const receivedHandler = (n: PushNotification) => void onReceived(n).catch(recordError);

  const lastForeground = useRef<AppForeground>(appState().current());
  const _handleAppStateChange = (next: AppForeground) => {
    if (lastForeground.current !== 'active' && next === 'active') {
      push().setOpenedHandler(openedHandler);
      if (!flags.current.messenger) void ready.current?.then(_runPushAudit);
    }
    lastForeground.current = next;
  };
  useBackHandler(() => {
    exitApp();
    return true;
  });

  // Shown: each step waits for the one before; everything attached here goes when the stack is reset.
  useEffect(() => {
    alive.current = true;
    let restartTimer: ReturnType<typeof setTimeout> | null = null;
    let presenceTimer: ReturnType<typeof setInterval> | null = null;
    setStatusBarHidden(false, 'none');
    const offAppState = appState().subscribe((s) => _handleAppStateChange(s));
    if (scene.params.title !== DASHBOARD_TITLE) refresh({ title: DASHBOARD_TITLE }, scene.key);

    let markReady: () => void = () => undefined;
    ready.current = new Promise((resolve) => {
      markReady = resolve;
    });

    void (async () => {
      userType.current = await getCredential('userType');
      typeKnown.current = true;
      record.current = await getCredentials('credentials');
      const pushRecord = await getCredentials('push');
      if (!alive.current) return;
      markReady();
      const r = record.current;
      if (r) {
        const crash = layer('crash');
        crash.setUserId?.(`${r._id}@QOR`);
        crash.setAttributes?.({ email: r.email, username: r.businessName, phone: r.phoneN });
      }
      setCommunityCount(pushRecord?.inboxCount ?? 0);
      const messenger = await readMessengerCount();
      if (!alive.current) return;
      setMessengerCount(messenger);
      if (!flags.current.messenger) _runPushAudit();
      push().setReceivedHandler(receivedHandler);
      push().setOpenedHandler(openedHandler);
      if (openedForLogin) {
        restartTimer = setTimeout(() => {
          // Renew only while in front: a reset would throw away a scene the user opened meanwhile.
          if (currentScene()?.key === scene.key) reset('app', { type: 'reset' });
          else setAdsWanted(true);
        }, RESTART_AFTER_LOGIN_MS);
      } else {
        setAdsWanted(true);
      }
      if (presenceUid(record.current, userType.current) !== null) {
        const updateTime = () => {
          const uid = presenceUid(record.current, userType.current);
          // A failed write is not reported: the next tick writes again.
          if (uid) writeLastOnline(uid).catch(() => undefined);
        };
        presenceTimer = setInterval(updateTime, PRESENCE_INTERVAL_MS);
      }
    })().catch(recordError);

    return () => {
      alive.current = false;
      offAppState();
      stopAudit.current?.();
      stopAudit.current = null;
      if (restartTimer) clearTimeout(restartTimer);
      if (presenceTimer) clearInterval(presenceTimer);
      push().setReceivedHandler(null);
      // Taps go back to the root's routing (same rules) until the next dashboard sets its own.
      push().setOpenedHandler((n) => routeOpenedNotification(n));
    };
    // once per dashboard; the handlers read what they need through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters from the router (not the first ones): audit again, show the stored count.
  const firstParams = useRef(scene.params);
  useEffect(() => {
    if (scene.params === firstParams.current) return;
    void ready.current
      ?.then(async () => {
        if (!alive.current) return;
        if (!flags.current.messenger) _runPushAudit();
        const count = await readCommunityCount();
        if (alive.current) setCommunityCount(count);
      })
      .catch(recordError);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scene.params]);

  // Back in view: the counts may have been reset by the inbox or the messenger meanwhile.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void (async () => {
        const [community, messenger] = await Promise.all([readCommunityCount(), readMessengerCount()]);
        if (!alive.current) return;
        setCommunityCount(community);
        setMessengerCount(messenger);
      })().catch(recordError);
    }, []),
  );

  const openEntry = (scene: EntryScene, labelKey: string) => {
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
      void ready.current?.then(() => alive.current && openEntry(scene, labelKey)).catch(recordError);
      return;
    }
    openEntry(scene, labelKey);
  };

  const _tapBanner = () => {
    setBanner(null);
    if (flags.current.messenger) navigate('tabbarScreen');
    else if (flags.current.schedule) navigate('scheduledNotifications');
    else navigate('inbox');
  };

  const _saveClickBase = (ad: AdRecord) => {
    const params = adBrowserParams(ad, VIEW_REF);
    if (params) navigate('myWebView', params);
  };

  const badgeOf = (entry: EntryScene): number | null => {
    if (entry === 'messagingService') return messengerOn ? null : communityCount;
    if (entry === 'tabbarScreen') return messengerOn ? messengerCount : null;
    return null;
  };

  return (
    <View style={styles.container}>
      {banner ? (
        <Pressable
          style={styles.banner}
          onPress={_tapBanner}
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
