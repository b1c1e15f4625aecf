import { Pressable, StyleSheet } from 'react-native';

import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n';

/** The bar's search icon of both directory screens: shows or hides their search field. */
export function DirectorySearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={t('dirSearch')}
      onPress={onPress}
      style={styles.button}
      testID="directory-search"
    >
      <Icon name="search" size={24} color="#ffffff" />
    </Pressable>
  );
}

/** The search field; its submit key keeps the focus in it. */
export function DirectorySearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <FloatingLabelInput
      label={t('dirSearch')}
      placeholder={t('search')}
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      submitBehavior="submit"
      testID="directory-search-field"
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
