// The browser's audio element.
import type { Sound, SoundPlayerLayer } from './types';

/**
 * Settles on whichever comes first: the `ok` event, an error event or the timeout. `done` removes
 * both listeners and the timer before settling, so a finished wait leaves nothing on the element.
 * Call it before the action that causes the event.
 */
function once(audio: HTMLAudioElement, ok: string, timeoutMs = 15000): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (fn: () => void) => {
      audio.removeEventListener(ok, onOk);
      audio.removeEventListener('error', onError);
      clearTimeout(timer);
      fn();
    };
    const onOk = () => done(resolve);
    const onError = () => done(() => reject(new Error(`sound not loadable (${audio.error?.code ?? '?'})`)));
    const timer = setTimeout(() => done(() => reject(new Error('sound load timed out'))), timeoutMs);
    audio.addEventListener(ok, onOk);
    audio.addEventListener('error', onError);
  });
}

/** Recorded WebM files carry no duration; seeking far past the end makes the browser find it. */
async function findDuration(audio: HTMLAudioElement): Promise<number> {
  if (Number.isFinite(audio.duration)) return audio.duration;
  // The wait is set up before the seek so that the event cannot be missed. A timeout or error here
  // is swallowed, and a duration still unknown then becomes 0 instead of failing the load.
  const found = once(audio, 'durationchange', 5000).catch(() => undefined);
  audio.currentTime = 1e9;
  await found;
  const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
  // Back to the start, or the first play would begin at the far end.
  audio.currentTime = 0;
  return duration;
}

export function createSoundPlayer(): SoundPlayerLayer {
  return {
    async load(url) {
      const audio = new Audio();
      audio.preload = 'auto';
      // Listening starts before `src` is set, since setting it starts the load.
      const loaded = once(audio, 'loadedmetadata');
      audio.src = url;
      await loaded;
      const duration = await findDuration(audio);
      let onEnd: ((error?: Error) => void) | null = null;
      // Clears the handler before calling it, so an error event followed by a rejected `play()`
      // reports once, and a handler may call `play` again.
      const end = (error?: Error) => {
        const handler = onEnd;
        onEnd = null;
        handler?.(error);
      };
      audio.addEventListener('ended', () => end());
      audio.addEventListener('error', () => end(new Error('sound failed while playing')));
      const sound: Sound = {
        duration,
        play(handler) {
          onEnd = handler;
          audio.play().catch((e: unknown) => end(e instanceof Error ? e : new Error(String(e))));
        },
        pause: () => audio.pause(),
        currentTime: () => audio.currentTime,
        setCurrentTime(seconds) {
          audio.currentTime = seconds;
        },
        release() {
          // Dropped first, so that events caused by the teardown below do not reach the caller.
          onEnd = null;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
      };
      return sound;
    },
  };
}
