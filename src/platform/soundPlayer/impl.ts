// Phones play through expo-audio, loaded on first use so that it stays in the player's chunk.
import type { Sound, SoundPlayerLayer } from './types';

export function createSoundPlayer(): SoundPlayerLayer {
  return {
    async load(url) {
      const audio = await import('expo-audio');
      const player = audio.createAudioPlayer(url);
      await new Promise<void>((resolve, reject) => {
        if (player.isLoaded) return resolve();
        const timer = setTimeout(() => {
          sub.remove();
          reject(new Error('sound load timed out'));
        }, 15000);
        const sub = player.addListener('playbackStatusUpdate', (status) => {
          if (!status.isLoaded) return;
          clearTimeout(timer);
          sub.remove();
          resolve();
        });
      }).catch((e: unknown) => {
        player.remove();
        throw e;
      });
      let onEnd: ((error?: Error) => void) | null = null;
      player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        const handler = onEnd;
        onEnd = null;
        handler?.();
      });
      const sound: Sound = {
        duration: player.duration,
        play(handler) {
          onEnd = handler;
          player.play();
        },
        pause: () => player.pause(),
        currentTime: () => player.currentTime,
        setCurrentTime(seconds) {
          void player.seekTo(seconds);
        },
        release() {
          onEnd = null;
          player.pause();
          player.remove();
        },
      };
      return sound;
    },
  };
}
