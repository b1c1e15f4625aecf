// The media rows of a chat's bubbles: a picture that a long press offers to save, a voice note's
// strip that opens the player, and a video's framed preview that opens the video viewer. Addresses other than web addresses draw nothing.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n';
import { videoPlayer } from '../../../platform/videoPlayer';
import { mediaAddress } from '../../../services/savedFiles';
import './mediaParams';

const YELLOW = '#feca2f';
const BLUE = '#1e88e5';

export function openRecordingPlayer(url: string): void {
  const address = mediaAddress(url);
  if (address) navigate('RecordingPlayer', { data_record: address, title: t('RecordingPlayer') });
}

export function openVideoViewer(url: string): void {
  const address = mediaAddress(url);
  if (address) navigate('ViewVideo', { data_image: address, title: t('Videoplayback') });
}

interface RowProps {
  url: string;
  /** The signed-in user's own message. */
  own: boolean;
  testID?: string;
}

/**
 * A picture in its bubble; a long press hands its address on (the download question). Drawn in
 * place of the chat library's own picture, whose press opens a viewer and takes the long press.
 */
export function ChatPicture({
  url,
  onLongPress,
  testID,
}: {
  url: string;
  onLongPress(url: string): void;
  testID?: string;
}) {
  const address = mediaAddress(url);
  if (!address) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Picture"
      accessibilityHint={t('imgalert_download')}
      delayLongPress={500}
      onLongPress={() => onLongPress(address)}
      testID={testID}
      style={styles.picture}
    >
      <Image source={{ uri: address }} style={styles.pictureImage} resizeMode="cover" accessible={false} />
    </Pressable>
  );
}

/** A full-width strip with a blue play icon. */
export function VoiceNoteStrip({ url, own, testID }: RowProps) {
  const address = mediaAddress(url);
  if (!address) return null;
  return (
    <View style={[styles.strip, own ? styles.ownStrip : styles.otherStrip]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('RecordingPlayer')}
        testID={testID}
        onPress={() => openRecordingPlayer(address)}
      >
        <Icon name="play-arrow" size={36} color={BLUE} />
      </Pressable>
    </View>
  );
}

/** A black box framed in yellow (own) or blue, with a 250 by 150 preview and a play-circle over it. */
export function VideoPreviewBox({ url, own, testID }: RowProps) {
  const address = mediaAddress(url);
  if (!address) return null;
  const { Preview } = videoPlayer();
  return (
    <View style={[styles.box, { borderColor: own ? YELLOW : BLUE }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Videoplayback')}
        testID={testID}
        onPress={() => openVideoViewer(address)}
        style={styles.preview}
      >
        <View pointerEvents="none" style={styles.preview}>
          {Preview ? <Preview uri={address} style={styles.preview} /> : null}
          <View style={styles.playOver}>
            <Icon name="play-circle-outline" size={48} color="#ffffff" />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { margin: 3, borderRadius: 13, overflow: 'hidden' },
  pictureImage: { width: 150, height: 100 },
  strip: { width: '100%', paddingVertical: 6, paddingHorizontal: 12, marginVertical: 4 },
  ownStrip: { backgroundColor: YELLOW, alignItems: 'flex-end' },
  otherStrip: { backgroundColor: '#ffffff', alignItems: 'flex-start' },
  box: {
    width: '100%',
    backgroundColor: '#000000',
    borderWidth: 2,
    alignItems: 'center',
    paddingVertical: 6,
    marginVertical: 4,
  },
  preview: { width: 250, height: 150, borderRadius: 10, overflow: 'hidden' },
  playOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
