/*
 * Shows a header above a fixed list of numbered rows, without loading anything or keeping state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { AppColors } from '../../theme';
import { LiteralTexts } from './kit/texts';

/**
 * Built once at module level, so the list gets the same array on each render. `i` runs from 0 to
 * 8, which gives the numbers 1 to 9.
 */
const ROWS = Array.from({ length: 9 }, (_, i) => i + 1);

/** A placeholder list of pages; each row opens the placeholder post form. */
export default function ConsolidatedSocialScreen() {
  // `navigate` gets no parameters, so the opened form cannot tell which row was pressed.
  return (
    <View style={styles.screen}>
      <Text h5 style={styles.header} accessibilityRole="header">
        {LiteralTexts.selectFacebookPage}
      </Text>
      <FlatList
        data={ROWS}
        keyExtractor={(n) => String(n)}
        renderItem={({ item }) => (
          <ListItem title={LiteralTexts.facebookRow(item)} onPress={() => navigate('consolidatedPost')} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  header: { margin: 12 },
});
