/** Recording settings of a voice note. */
export interface AudioSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'aac';
  MeteringEnabled: boolean;
  IncludeBase64: boolean;
  AudioEncodingBitRate: number;
}

/** A finished recording. */
export interface RecordedNote {
  /** Local address of the recorded file. */
  uri: string;
  /** The file's real content type ("audio/aac" on phones, the browser's own type on the web). */
  contentType: string;
  /** Bytes; null when unknown. */
  size: number | null;
}

export interface RecorderLayer {
  /** Where the app's own files go (a local address without a trailing "/"). */
  readonly documentsDirectory: string;
  /** The extension a note is saved under, matching what this platform records. */
  readonly savedExtension: string;
  /** Gets ready to record into `path` with `settings`; false when it cannot. */
  prepare(path: string, settings: AudioSettings): Promise<boolean>;
  /** Starts recording on a prepared recorder; false when it cannot. */
  start(): Promise<boolean>;
  /** Ends the recording and gives its file; null when nothing was recorded. */
  stop(): Promise<RecordedNote | null>;
  /** Ends a recording and drops what was recorded. */
  cancel(): void;
}
