// The voice-note player: plays the note once when opened, with jumps of 15 seconds, a position
// slider and the note's download in the bar.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, Icon, Text } from '../../components';
import { Slider } from '../../components/Slider';
import { useToast } from '../../components/Toast';
import { t } from '../../i18n';
import '../../platform/crash';
import { permissions } from '../../platform/permissions';
import { recorder } from '../../platform/recorder';
import { layer } from '../../platform/registry';
import { soundPlayer, type Sound } from '../../platform/soundPlayer';
import { mediaAddress, saveMedia, savedFileName } from '../../services/savedFiles';
import { AppColors } from '../../theme';
import { getAudioTimeString } from './kit/audioTime';
import './kit/mediaParams';

/**
 * Loads a voice note when the screen mounts and plays it, keeping the loaded Sound in a ref and
 * the values to draw in state. While it plays, a timer copies the sound's position into state
 * every 100 ms; jumps and slider moves write to the sound and the state together. When playback
 * ends, playComplete returns to the start, and a later play reuses the loaded sound. Unmounting
 * sets closed, stops the timer and releases the sound, so that work finishing late leaves the
 * screen alone.
 */
export const POLL_MS = 100;
/**
 * Also the step of the slider, so dragging moves in the same units as the two jump buttons.
 */
export const JUMP_SECONDS = 15;

type PlayState = 'paused' | 'playing';

function log(message: string) {
  layer('crash').log(message);
}

export default function RecordingPlayerScreen() {
  const scene = useScene<'RecordingPlayer'>();
  // Without a usable address the bar gets no download button and play returns before loading.
  const url = mediaAddress(scene.params.data_record);
  const [playState, setPlayState] = useState<PlayState>('paused');
  const [playSeconds, setPlaySeconds] = useState(0);
  const [duration, setDuration] = useState(0);
  const [toast, showToast] = useToast();
  const sound = useRef<Sound | null>(null);
  // Mirrors playState for the poll timer. Its callback is created once at mount and would
  // otherwise see the first render's 'paused' for good.
  const state = useRef<PlayState>('paused');
  // Raised while a finger is on the slider, so the poll does not pull the thumb back to the
  // playing position.
  const sliding = useRef(false);
  const loading = useRef(false);
  // Tells asynchronous work that the screen has gone: a load or a playback callback can finish
  // after unmounting.
  const closed = useRef(false);

  // The ref and the state must change together; setting only one would make the poll and the play
  // button disagree.
  const setState = (next: PlayState) => {
    state.current = next;
    setPlayState(next);
  };

  // Passed to the sound as its end callback, with an error if playback broke off. The error is
  // logged even after closing, but the position and the state are touched only while the screen is
  // open.
  const playComplete = (error?: Error) => {
    if (error) log(`voice note stopped: ${error.message}`);
    if (closed.current) return;
    setState('paused');
    setPlaySeconds(0);
    sound.current?.setCurrentTime(0);
  };

  const play = async () => {
    // A loaded sound is played again without a second load; this is the path after a pause and
    // after the note has ended.
    if (sound.current) {
      sound.current.play(playComplete);
      setState('playing');
      return;
    }
    // A press while the note is still loading must not load (and play) it twice.
    if (loading.current || !url) return;
    loading.current = true;
    try {
      const loaded = await soundPlayer().load(url);
      // The screen closed during the load. Its cleanup found no sound in the ref, so the one that
      // has just arrived must be released here or nothing would release it.
      if (closed.current) {
        loaded.release();
        return;
      }
      sound.current = loaded;
      // Until this moment duration is 0, which keeps the slider disabled.
      setDuration(loaded.duration);
      setState('playing');
      loaded.play(playComplete);
    } catch (e) {
      // After a failure the ref is still null and finally clears loading, so the next press on
      // play tries the load again.
      log(`voice note not loaded: ${e instanceof Error ? e.message : String(e)}`);
      if (!closed.current) setState('paused');
    } finally {
      loading.current = false;
    }
  };

  const pause = () => {
    sound.current?.pause();
    setState('paused');
  };

  const jumpSeconds = (d: number) => {
    const s = sound.current;
    if (!s) return;
    // Keeps the target inside the note. In a note of 40 seconds, a jump forward from 32 gives 47
    // and is cut to 40; a jump back from 6 gives -9 and is raised to 0.
    const next = Math.min(s.duration, Math.max(0, s.currentTime() + d));
    s.setCurrentTime(next);
    // Set directly because the poll updates the position only while playing; a jump during a pause
    // would otherwise not show.
    setPlaySeconds(next);
  };

  const onSliderChange = (value: number) => {
    if (!sound.current) return;
    sound.current.setCurrentTime(value);
    setPlaySeconds(value);
  };

  // The toast appears before the download starts and does not report its outcome; a failed save
  // leaves a log line.
  const downloadAudio = async (address: string) => {
    showToast(t('downloadmedia'), { duration: 'long' });
    const r = await saveMedia(address, savedFileName('Audio_', recorder().savedExtension));
    if (!r.ok) log(`failed on voice note download: ${r.error.message}`);
  };

  useEffect(() => {
    // The cleanup leaves this ref true. React can run an effect again on the same instance, as
    // strict mode does in development, and the player would then stay closed without this reset.
    closed.current = false;
    refresh(
      {
        title: t('RecordingPlayer'),
        deleteButton: url ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11yDownload')}
            testID="audio-download"
            style={styles.download}
            onPress={() =>
              Alerts.show({
                title: '',
                message: t('audioalert_download'),
                dismissable: true,
                buttons: [
                  { text: t('yes'), onPress: () => void downloadAudio(url) },
                  { text: t('cancel'), style: 'cancel' },
                ],
              })
            }
          >
            <Icon name="file-download" size={26} color={AppColors.textPrimary} />
          </Pressable>
        ) : null,
      },
      scene,
    );
    // Runs beside the playback, which does not wait for the answer; the answer is only logged.
    void permissions()
      .request('storage')
      .then((granted) => log(`storage permission ${granted ? 'granted' : 'refused'}`));
    // Played once the screen is up (the load is asynchronous anyway).
    void Promise.resolve().then(play);
    const poll = setInterval(() => {
      const s = sound.current;
      if (s && state.current === 'playing' && !sliding.current) setPlaySeconds(s.currentTime());
    }, POLL_MS);
    // closed is set before the release, so a callback that arrives during or after it finds the
    // screen closed and changes nothing.
    return () => {
      closed.current = true;
      clearInterval(poll);
      sound.current?.release();
      sound.current = null;
    };
    // Once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const playing = playState === 'playing';
  return (
    <View style={styles.screen} testID="recording-player">
      <Icon name="volume-up" size={70} color="#ffffff" />
      <View style={styles.controls}>
        <ControlButton
          label={t('a11yBack15')}
          icon="fast-rewind"
          onPress={() => jumpSeconds(-JUMP_SECONDS)}
        />
        {playing ? (
          <ControlButton label={t('pause')} icon="pause" onPress={pause} />
        ) : (
          <ControlButton label={t('a11yPlay')} icon="play-arrow" onPress={() => void play()} />
        )}
        <ControlButton
          label={t('a11yForward15')}
          icon="fast-forward"
          onPress={() => jumpSeconds(JUMP_SECONDS)}
        />
      </View>
      <View style={styles.timeRow}>
        <Text style={styles.time} testID="audio-position">
          {getAudioTimeString(playSeconds)}
        </Text>
        <Slider
          style={styles.slider}
          testID="audio-slider"
          accessibilityLabel={t('a11yPosition')}
          valueText={getAudioTimeString(playSeconds)}
          value={playSeconds}
          maximumValue={duration}
          step={JUMP_SECONDS}
          disabled={duration <= 0}
          onSlidingStart={() => {
            // Holds off the poll until onSlidingComplete; the value changes in between still move
            // the sound.
            sliding.current = true;
          }}
          onValueChange={onSliderChange}
          onSlidingComplete={() => {
            sliding.current = false;
          }}
        />
        <Text style={styles.time} testID="audio-duration">
          {getAudioTimeString(duration)}
        </Text>
      </View>
      {toast}
    </View>
  );
}

/**
 * The buttons show only an icon, so the label is what a screen reader announces.
 */
function ControlButton(p: { label: string; icon: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={styles.button}
    >
      <Icon name={p.icon} size={30} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  controls: { flexDirection: 'row', marginVertical: 15 },
  button: { marginHorizontal: 20, padding: 7 },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  time: { color: '#ffffff', fontSize: 14 },
  slider: { flex: 1, marginHorizontal: 10 },
  download: { paddingHorizontal: 10, justifyContent: 'center' },
});
