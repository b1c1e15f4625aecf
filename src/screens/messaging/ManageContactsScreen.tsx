/*
 * Draws the contacts menu from a table whose entries each name a title and a scene; pressing a row
 * opens the scene with that same title. It holds no state and loads nothing.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { ListItem } from '../../components/ListItem';
import { t } from '../../i18n';
import { AppColors, AppStyles } from '../../theme';

/**
 * Rows appear in this order. Keys must stay unique, since React tells the rows apart by them.
 */
const ENTRIES = [
  { key: 'contactList', scene: 'phoneBook' },
  { key: 'cloudImport', scene: 'cloudImport' },
  { key: 'editCategory', scene: 'editCategory' },
] as const;

/** The contacts menu: import from the phone book or a file, or edit the categories. */
export default function ManageContactsScreen() {
  useEffect(() => {
    setStatusBarHidden(false, 'none');
  }, []);
  return (
    <View style={styles.screen}>
      {ENTRIES.map((entry) => (
        <ListItem
          key={entry.key}
          testID={`contacts-${entry.scene}`}
          title={t(entry.key)}
          titleStyle={AppStyles.p2}
          onPress={() => navigate(entry.scene, { title: t(entry.key) })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.background } });
