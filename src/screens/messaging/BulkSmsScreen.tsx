/*
 * Draws the bulk SMS menu from one table: each entry gives the key of the row's title and the
 * scene it opens, and the same translated title goes along to that scene. Adding a row to the
 * table is enough to add it to the menu.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation';
import { ListItem } from '../../components/ListItem';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { AppColors, AppStyles } from '../../theme';

/**
 * The order here is the order on screen. Each key must be unique, as it is also the React key of
 * its row; the scene name forms the test ID.
 */
const ENTRIES = [
  { key: 'buyPlan', scene: 'buyPlan' },
  { key: 'activePlan', scene: 'activePlan' },
  { key: 'manageContacts', scene: 'manageContacts' },
  { key: 'senderIdMgt', scene: 'senderIdManagement' },
  { key: 'sendMessage', scene: 'sendSMS' },
  { key: 'sentReport', scene: 'sentSMS' },
  { key: 'draftMessages', scene: 'draftSMS' },
  { key: 'smsBalance', scene: 'accountOverview' },
  { key: 'scheduleMessages', scene: 'scheduleMessages' },
  { key: 'scheduleNotifications', scene: 'scheduledNotifications' },
  { key: 'transactionHistory', scene: 'transactionHistory' },
] as const;

/** The bulk SMS menu. Its back button (and that of screens above it that hold none) leads to the hub. */
export default function BulkSmsScreen() {
  // The empty dependency list makes this run once per mount, not on later renders.
  useEffect(() => {
    setStatusBarHidden(false, 'none');
  }, []);

  useBackHandler(() => {
    navigate('messagingService');
    return true;
  });

  return (
    <ScrollView style={styles.screen}>
      {ENTRIES.map((entry) => (
        <ListItem
          key={entry.key}
          testID={`bulk-${entry.scene}`}
          title={t(entry.key)}
          titleStyle={AppStyles.p2}
          onPress={() => navigate(entry.scene, { title: t(entry.key) })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
