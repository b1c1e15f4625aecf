import { StyleSheet, View } from 'react-native';

import { navigate, pop } from '../../app/navigation';
import { ListItem } from '../../components/ListItem';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { AppColors, AppStyles } from '../../theme';

const ROWS = [
  { key: 'escalateIssue', scene: 'escalate' },
  { key: 'makeEnquiry', scene: 'enquiry' },
] as const;

/** The customer-care menu: escalate an issue or make an enquiry. */
export default function CustomerServicesScreen() {
  useBackHandler(() => {
    pop();
    return true;
  });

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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
});
