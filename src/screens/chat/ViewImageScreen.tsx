import { Image, StyleSheet, View } from 'react-native';

import { useScene } from '../../app/sceneProps';
import { mediaAddress } from '../../services/savedFiles';
import { AppStyles } from '../../theme';

/** One picture of a message, by its address; an address that is not a web page's shows nothing. */
export default function ViewImageScreen() {
  const { params } = useScene<'ViewImage'>();
  const uri = mediaAddress(params.data_image);
  return (
    <View style={[AppStyles.container, styles.screen]}>
      {uri ? (
        <Image
          testID="view-image"
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={params.title ?? ''}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center' },
  picture: { width: 300, height: 300, marginTop: 20 },
});
