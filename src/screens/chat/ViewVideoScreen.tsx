/*
 * Plays one video full size on a black screen and offers to save it. The message's address goes
 * through mediaAddress once, and the result decides everything else: with an address there is a
 * player and a download button in the bar, without one there is neither. Pressing the button asks
 * first, and only a yes starts the download, which runs under the app's spinner.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Icon } from '../../components/Icon';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { statusBar } from '../../platform/statusBar';
import { videoPlayer } from '../../platform/videoPlayer';
import { mediaAddress, saveMedia, savedFileName } from '../../services/savedFiles';
import { ui } from '../../services/uiPort';
import { AppColors, AppStyles } from '../../theme';

/** Saves the video under an app-made name; a failure ends the spinner with the usual alert. */
async function downloadVideo(url: string): Promise<void> {
  ui.showSpinner();
  const r = await saveMedia(url, savedFileName('Video_', '.mp4'));
  ui.hideSpinner();
  // The log gets the error's own message, while the user sees only the general text.
  if (!r.ok) {
    layer('crash').log(`failed on video download: ${r.error.message}`);
    Alerts.notify(t('couldNotProcess'));
  }
}

/** One video of a message, with the player's controls and a download button in the bar. */
export default function ViewVideoScreen() {
  const scene = useScene<'ViewVideo'>();
  const uri = mediaAddress(scene.params.data_image);
  const { Player } = videoPlayer();

  // The empty dependency list means the button keeps the address and scene of the first render.
  useEffect(() => {
    statusBar().show({ colour: AppColors.brand.qor });
    const _confirmDownload = () => {
      // The button exists only with an address, but this check also narrows the type to a string
      // for the download call.
      if (!uri) return;
      Alerts.alert('', t('videoalert_download'), [
        { text: t('yes'), onPress: () => void downloadVideo(uri) },
        { text: t('cancel'), style: 'cancel' },
      ]);
    };
    refresh(
      {
        title: t('Videoplayback'),
        deleteButton: uri ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download"
            testID="video-download"
            onPress={_confirmDownload}
            style={styles.download}
          >
            <Icon name="file-download" size={26} color={AppColors.textPrimary} />
          </Pressable>
        ) : null,
      },
      scene,
    );
    // Once, when shown: the bar keeps the button while the screen stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[AppStyles.container, styles.screen]}>
      {uri ? <Player uri={uri} style={styles.player} testID="view-video" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  player: { flex: 1 },
  download: { paddingHorizontal: 10, justifyContent: 'center' },
});
