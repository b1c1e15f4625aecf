// The browser's own recorder: Opus in WebM (or whatever the browser makes), kept in memory and
// handed over as a blob: address with its real content type.
import type { RecordedNote, RecorderLayer } from './types';

function preferredType(): string | undefined {
  const types = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];
  return types.find((type) => MediaRecorder.isTypeSupported(type));
}

export function createRecorder(): RecorderLayer {
  let bitRate = 32000;
  let running: { recorder: MediaRecorder; chunks: Blob[]; stream: MediaStream } | null = null;

  const release = () => {
    running?.stream.getTracks().forEach((track) => track.stop());
    running = null;
  };

  return {
    documentsDirectory: 'memory:',
    savedExtension: '.webm',
    async prepare(_path, settings) {
      bitRate = settings.AudioEncodingBitRate;
      return typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
    },
    async start() {
      if (running) return false;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
        const mimeType = preferredType();
        const recorder = new MediaRecorder(stream, {
          audioBitsPerSecond: bitRate,
          ...(mimeType ? { mimeType } : {}),
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        running = { recorder, chunks, stream };
        recorder.start();
        return true;
      } catch {
        release();
        return false;
      }
    },
    stop() {
      const current = running;
      if (!current) return Promise.resolve(null);
      return new Promise<RecordedNote | null>((resolve) => {
        current.recorder.onstop = () => {
          const type = (current.recorder.mimeType || current.chunks[0]?.type || 'audio/webm').split(';')[0];
          const blob = new Blob(current.chunks, { type });
          release();
          resolve(
            blob.size > 0 ? { uri: URL.createObjectURL(blob), contentType: type, size: blob.size } : null,
          );
        };
        current.recorder.stop();
      });
    },
    cancel() {
      if (!running) return;
      running.recorder.onstop = null;
      if (running.recorder.state !== 'inactive') running.recorder.stop();
      release();
    },
  };
}
