/*
 * Shows a business's phone, name and category above its bulk SMS balance and purchase total. One
 * effect run per mount does the loading in sequence: the stored customer record, the SMS figures
 * over the API, then a live listener on the cloud profile. The profile step is reached only after
 * the figures request succeeds, so a refused request leaves the profile lines empty too. The flags
 * and the detach function live in the effect's closure, shared by the async steps, the listener
 * callbacks and the cleanup.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate, pop } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { loadCloudSdk } from '../../platform/cloudSdk';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { recordError } from '../../services/recordError';
import { problemText } from '../../services/api';
import { bulkGet, readCustomer, textField } from '../../services/bulkSms';
import { getCloud } from '../../services/firebase';
import { displayCommaTotal } from '../../services/prices';
import { cloudPaths, readUserProfile } from '../../services/profileRecords';
import { knowSessionUser, SessionStore } from '../../services/session';
import { ui } from '../../services/uiPort';
import { AppColors, AppStyles } from '../../theme';

interface Figures {
  total_sms_bought: string;
  sms_balance: string;
}
interface Business {
  phone: string;
  bizName: string;
  bizIndustry: string;
}

/** The business's information, live from its cloud profile, and its bulk SMS figures. */
export default function AccountOverviewScreen() {
  // These starting zeros are what stays on screen when the figures request is refused.
  const [figures, setFigures] = useState<Figures>({ total_sms_bought: '0', sms_balance: '0' });
  const [business, setBusiness] = useState<Business>({ phone: '', bizName: '', bizIndustry: '' });

  useEffect(() => {
    let live = true;
    // True only from showing the spinner until the first profile answer, an error or unmount, so
    // this screen never hides a spinner it did not show.
    let waiting = false;
    let detach: (() => void) | undefined;
    const stopWaiting = () => {
      if (waiting) ui.hideSpinner();
      waiting = false;
    };
    // The screen closes; the alert then shows over the screen below.
    const close = () => {
      stopWaiting();
      // After unmount another screen is on top, and popping would close that one instead.
      if (!live) return;
      pop();
      Alerts.notify(problemText());
    };

    // An effect must return its cleanup synchronously, so the async work runs in its own function.
    // Unmounting can happen during any await, hence the repeated `live` checks.
    void (async () => {
      // A failure is passed over: the stored record below still names the user.
      await knowSessionUser();
      const credentials = await readCustomer();
      if (!live) return;
      const r = await bulkGet('users', 'getAccountOverview', 'accountView', {
        credentials,
        jsonHeaders: true,
        alertOnRefusal: false,
      });
      if (!live) return;
      if (!r.ok) {
        // A refusal keeps the first figures, silently; with no reply the screen closes under the
        // convention's alert.
        if (r.problem !== 'refused') pop();
        return;
      }
      // `typeof null` is 'object' too, so truthiness is tested first; without usable data the
      // fields are read from an empty object.
      const data =
        r.value.data && typeof r.value.data === 'object' ? (r.value.data as Record<string, unknown>) : {};
      // An empty field becomes '0', so a balance of '' is shown as 0.
      setFigures({
        total_sms_bought: textField(data, 'total_sms_bought') || '0',
        sms_balance: textField(data, 'sms_balance') || '0',
      });
      // `||` rather than `??`, so an empty stored uid also falls back to the session's.
      const uid = credentials?.uid || SessionStore.uid;
      const cloud = await getCloud();
      if (!live) return;
      // The SMS figures already set stay visible; the profile lines remain blank and no spinner
      // appears.
      if (!cloud || !uid) return;
      const db = (await loadCloudSdk()).database;
      if (!live) return;
      waiting = true;
      ui.showSpinner();
      detach = db.onValue(
        db.child(cloud.root, cloudPaths.profile(uid)),
        (snap) => {
          // A profile that fails to read keeps the lines already shown, but still ends the wait.
          const read = readUserProfile(snap.val());
          if (read.ok) {
            setBusiness({
              phone: read.value.phone ?? '',
              bizName: read.value.bizName ?? '',
              bizIndustry: read.value.bizIndustry ?? '',
            });
          }
          stopWaiting();
        },
        (error) => {
          layer('crash').recordError(new Error(`failed on accountView: ${error.message}`));
          close();
        },
      );
    })().catch((e: unknown) => {
      recordError(e);
      close();
    });

    return () => {
      // Cleared first, so a step still awaiting stops before it attaches a listener that nobody
      // would detach.
      live = false;
      detach?.();
      // Leaving before the first profile answer would otherwise keep the spinner up over the next
      // screen.
      stopWaiting();
    };
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <Line label={`${t('msisdn')}:`} value={business.phone} testID="overview-phone" />
      <Line label={`${t('companyName')}: `} value={business.bizName} testID="overview-company" />
      <Line label={`${t('businessICat')}:`} value={business.bizIndustry} testID="overview-category" />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigate('updateProfile')}
        style={styles.edit}
        testID="overview-edit-profile"
      >
        <Text style={AppStyles.link}>{t('editProfile')}</Text>
      </Pressable>
      <View style={styles.rule} />
      <Text style={AppStyles.h4}>{t('smsInformation')}</Text>
      <Line label={`${t('smsBalance')}:`} value={figures.sms_balance} testID="overview-balance" />
      <Line
        label={`${t('smsBought')}:`}
        value={`CFA ${displayCommaTotal(figures.total_sms_bought)}`}
        testID="overview-bought"
      />
    </ScrollView>
  );
}

function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { padding: 20 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  label: { fontWeight: '600', marginRight: 6 },
  value: {},
  edit: { alignSelf: 'flex-end', marginVertical: 8 },
  rule: { height: 1, backgroundColor: AppColors.border, marginVertical: 16 },
});
