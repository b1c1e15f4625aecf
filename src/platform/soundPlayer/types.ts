/** A loaded sound. Positions and durations are in seconds. */
export interface Sound {
  readonly duration: number;
  /** Plays from the current position; `onEnd` runs once when it reaches the end or fails. */
  play(onEnd: (error?: Error) => void): void;
  pause(): void;
  currentTime(): number;
  setCurrentTime(seconds: number): void;
  /** Stops playing and frees the sound; it cannot be used afterwards. */
  release(): void;
}

export interface SoundPlayerLayer {
  /** Loads the sound at a web address; rejects when it cannot be loaded. */
  load(url: string): Promise<Sound>;
}
