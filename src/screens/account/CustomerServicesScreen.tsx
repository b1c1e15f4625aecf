/*
 * Draws two menu rows that open their own scenes, with an advertisement carousel beneath. While
 * mounted, the screen colours the status bar and sets its own title in the current language. The
 * advertisements come from a shared hook, and a pressed one opens in the browser scene.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, pop, refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { dashboardTitle, useRetitleOnClose } from '../../app/useRetitleOnClose';
import { AdCarousel } from '../../components/AdCarousel';
import { ListItem } from '../../components/ListItem';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { statusBar } from '../../platform/statusBar';
import { adBrowserParams, adPictureUrl, useAdvertisements, type AdRecord } from '../../services/ads';
import { AppColors, AppStyles } from '../../theme';

/**
 * `key` is both the translation key and the React key; `scene` is the navigation target and ends
 * the test id, as in "customer-escalate".
 */
const ROWS = [
  { key: 'escalateIssue', scene: 'escalate' },
  { key: 'makeEnquiry', scene: 'enquiry' },
] as const;

/** The customer-care menu: escalate an issue or make an enquiry. */
export default function CustomerServicesScreen() {
  const scene = useScene<'customerServices'>();

  // The bar's title follows the language now in force; on leaving, the dashboard beneath gets its own back.
  useEffect(() => {
    // Goes through the layer registry, so the web and test versions of the bar can take the call.
    statusBar().show({ colour: AppColors.brand.qor });
    refresh({ title: t('myQorCustomer') }, scene.key);
    // No colour is passed: the bar is made visible again and the colour last asked stays until
    // another screen asks for its own.
    return () => statusBar().show();
  }, [scene.key]);
  useRetitleOnClose(scene.key, dashboardTitle, { onlyOver: 'app' });

  // Leaves by popping this scene. Returning true marks the press as handled, so the default back
  // action does not follow as well.
  useBackHandler(() => {
    pop();
    return true;
  });
  // A failed load leaves the menu without advertisements.
  const { ads, timing } = useAdvertisements({
    // The problem goes to the crash log alone; the user sees no alert.
    onFailure: (problem) => layer('crash').log(`failed on loading ads: ${problem}`),
  });

  const _openAd = (ad: AdRecord) => {
    // An advertisement that yields no browser parameters does nothing when pressed.
    const params = adBrowserParams(ad);
    if (params) navigate('myWebView', params);
  };

  return (
    <View style={styles.screen}>
      {ROWS.map((row) => (
        <ListItem
          key={row.key}
          testID={`customer-${row.scene}`}
          title={t(row.key)}
          titleStyle={AppStyles.p2}
          onPress={() => navigate(row.scene, { title: t(row.key) })}
        />
      ))}
      <View style={AppStyles.containerAbsolute}>
        <AdCarousel ads={ads} timing={timing} firstIndex={1} pictureOf={adPictureUrl} onPressAd={_openAd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
