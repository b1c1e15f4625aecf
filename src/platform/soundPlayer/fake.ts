import type { Sound, SoundPlayerLayer } from './types';

export interface FakeSound extends Sound {
  playing: boolean;
  released: boolean;
  position: number;
  /** Runs the end handler as the platform would at the end of the note. */
  finish(error?: Error): void;
}

export interface FakeSoundPlayer extends SoundPlayerLayer {
  loads: string[];
  sounds: FakeSound[];
  /** Duration of the sounds loaded next; null makes loading fail. */
  duration: number | null;
  /** Loads wait for this to be called when set (a slow network). */
  hold: boolean;
  release(): void;
}

function fakeSound(duration: number): FakeSound {
  let onEnd: ((error?: Error) => void) | null = null;
  const sound: FakeSound = {
    duration,
    playing: false,
    released: false,
    position: 0,
    play(handler) {
      onEnd = handler;
      sound.playing = true;
    },
    pause() {
      sound.playing = false;
    },
    currentTime: () => sound.position,
    setCurrentTime(seconds) {
      sound.position = seconds;
    },
    release() {
      sound.playing = false;
      sound.released = true;
    },
    finish(error) {
      sound.playing = false;
      const handler = onEnd;
      onEnd = null;
      handler?.(error);
    },
  };
  return sound;
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  let waiting: (() => void)[] = [];
  const fake: FakeSoundPlayer = {
    loads: [],
    sounds: [],
    duration: 120,
    hold: false,
    async load(url) {
      fake.loads.push(url);
      if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      if (fake.duration === null) throw new Error('sound not loadable');
      const sound = fakeSound(fake.duration);
      fake.sounds.push(sound);
      return sound;
    },
    release() {
      fake.hold = false;
      const held = waiting;
      waiting = [];
      held.forEach((resolve) => resolve());
    },
  };
  return fake;
}
