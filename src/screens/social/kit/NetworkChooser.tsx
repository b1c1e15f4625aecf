import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { FacebookLogo, InstagramLogo } from './logos';
import { LiteralTexts } from './texts';

export interface NetworkChooserProps {
  visible: boolean;
  onFacebook: () => void;
  onInstagram: () => void;
  onClose: () => void;
}

/** The transparent box that asks which network to sign in with. */
export function NetworkChooser({ visible, onFacebook, onInstagram, onClose }: NetworkChooserProps) {
  // Mounted only while shown: a hidden web modal still leaves its modal wrapper in the page.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={LiteralTexts.loginUsing} testID="network-chooser">
          <Text h4 style={styles.heading} role="heading">
            {LiteralTexts.loginUsing}
          </Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={LiteralTexts.networkFacebook}
              onPress={onFacebook}
              style={styles.choice}
              testID="chooser-facebook"
            >
              <FacebookLogo size={96} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={LiteralTexts.networkInstagram}
              onPress={onInstagram}
              style={styles.choice}
              testID="chooser-instagram"
            >
              <InstagramLogo size={96} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { padding: 20, alignItems: 'center', borderRadius: 8, backgroundColor: '#222222' },
  heading: { textAlign: 'center', marginBottom: 20, color: '#ffffff' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  choice: { marginHorizontal: 16, padding: 8 },
});
