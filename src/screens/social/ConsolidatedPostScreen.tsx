/*
 * Draws a fixed form: a text input, a camera icon, one ticked row per network and a button. The
 * input is the one part that changes, holding its text in local state, and nothing on the screen
 * reads or sends that text elsewhere.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { CheckBoxPicture } from '../../images';
import { AppColors } from '../../theme';

/** A placeholder post form: the text is not used, both networks stay ticked, the button does nothing. */
export default function ConsolidatedPostScreen() {
  // Makes the input a controlled one: each edit goes through `setText` and comes back as `value`.
  // The text is lost when the screen unmounts.
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <FloatingLabelInput label={t('createPost')} value={text} onChangeText={setText} />
      <Icon name="photo-camera" size={32} color={AppColors.brand.primary} />
      {['facebook', 'instagram'].map((network) => (
        <View
          key={network}
          style={styles.check}
          role="checkbox"
          aria-label={network}
          aria-checked
          aria-disabled
        >
          <CheckBoxPicture checked />
          <Text p style={styles.checkLabel}>
            {network}
          </Text>
        </View>
      ))}
      <Button title={t('post')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: AppColors.background },
  check: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  checkLabel: { marginLeft: 8 },
});
