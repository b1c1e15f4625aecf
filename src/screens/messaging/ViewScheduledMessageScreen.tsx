/*
 * Shows the scene's `msg` parameter on a scrolling page and sets the title from the translations
 * after mounting.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { MessageText } from '../../components/messageText';
import { t } from '../../i18n';
import { AppColors } from '../../theme';
import { openInAppBrowser } from './kit/bulkSmsLinks';
import './kit/bulkSmsParams';

/** One message text on a page of its own. */
export default function ViewScheduledMessageScreen() {
  const scene = useScene<'viewScheduledMessage'>();
  useEffect(() => {
    // The title goes out with this scene's own key, and the effect runs again only if that key
    // changes.
    refresh({ title: t('viewMessage') }, scene.key);
  }, [scene.key]);
  // A null or undefined `msg` becomes an empty text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <MessageText text={scene.params.msg ?? ''} onOpenWeb={openInAppBrowser} testID="view-message" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { padding: 20 },
});
