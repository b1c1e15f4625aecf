// A fixed list of sample contact names over a search field that filters nothing; each row opens
// the add-contact screen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { FormInput, ListItem } from '../../components';
import { t } from '../../i18n';
import { WindowedList } from './kit/WindowedList';

/**
 * Each name is also its row's key in the list below, so a duplicate would give two rows the same
 * key.
 */
export const SAMPLE_NAMES = [
  'Amina Boutique',
  'Bakery Mavoungou',
  'Congo Print',
  'Dolisie Motors',
  'Espace Beauté',
  'Fleuve Logistics',
  'Garage Ngoma',
  'Hôtel Pointe',
  'Imprimerie Loubomo',
  'Jardin Market',
];

/**
 * The typed text goes back only to the field itself; the list is handed the same constant array on
 * each render. Pressing a row passes no name on, so the add-contact screen cannot tell which row
 * was pressed.
 */
export default function UserListScreen() {
  const [text, setText] = useState('');
  return (
    <View style={styles.fill} testID="userList-screen">
      <FormInput
        testID="userList-search"
        placeholder={t('searchContact')}
        accessibilityLabel={t('searchContact')}
        keyboardType="numeric"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => undefined}
      />
      <WindowedList
        data={SAMPLE_NAMES}
        rowKey={(name) => name}
        renderItem={({ item }) => <ListItem title={item} onPress={() => navigate('addContact')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
