// Phones record through expo-audio, loaded on first use so that it stays in the chat chunks.
// The library picks the file's place itself; the note's address comes back from stop.
import type { AudioSettings, RecorderLayer } from './types';

type ExpoAudio = typeof import('expo-audio');
type Recorder = InstanceType<ExpoAudio['AudioModule']['AudioRecorder']>;

function optionsOf(audio: ExpoAudio, s: AudioSettings) {
  return {
    extension: '.aac',
    sampleRate: s.SampleRate,
    numberOfChannels: s.Channels,
    bitRate: s.AudioEncodingBitRate,
    isMeteringEnabled: s.MeteringEnabled,
    android: { outputFormat: 'aac_adts' as const, audioEncoder: 'aac' as const },
    ios: { outputFormat: audio.IOSOutputFormat.MPEG4AAC, audioQuality: audio.AudioQuality.LOW },
    web: {},
  };
}

export function createRecorder(): RecorderLayer {
  let recorder: Recorder | null = null;
  let prepared = false;
  let recording = false;

  return {
    documentsDirectory: 'file:///data/documents',
    savedExtension: '.aac',
    async prepare(_path, settings) {
      // Preparing again while a note is being recorded would cut it short.
      if (recording) return true;
      try {
        const audio = await import('expo-audio');
        recorder?.release();
        recorder = new audio.AudioModule.AudioRecorder({});
        await recorder.prepareToRecordAsync(optionsOf(audio, settings));
        prepared = true;
        return true;
      } catch {
        prepared = false;
        return false;
      }
    },
    async start() {
      if (!recorder || !prepared || recording) return false;
      recorder.record();
      recording = true;
      return true;
    },
    async stop() {
      if (!recorder || !recording) return null;
      recording = false;
      prepared = false;
      await recorder.stop();
      return recorder.uri ? { uri: recorder.uri, contentType: 'audio/aac', size: null } : null;
    },
    cancel() {
      if (!recorder || !recording) return;
      recording = false;
      prepared = false;
      void recorder.stop().catch(() => undefined);
    },
  };
}
