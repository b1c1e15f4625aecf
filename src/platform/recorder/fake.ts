/*
 * A recorder for tests that uses no microphone or file. Calls run prepare, start, then stop or
 * cancel, and the recording flag decides which of them take effect; tests set next and canStart to
 * choose the outcome.
 */
import type { AudioSettings, RecordedNote, RecorderLayer } from './types';

export interface FakeRecorder extends RecorderLayer {
  /** Every prepare, in order. */
  prepared: { path: string; settings: AudioSettings }[];
  recording: boolean;
  cancelled: number;
  /** What the next stop gives. */
  next: RecordedNote | null;
  /** Whether start succeeds. */
  canStart: boolean;
}

export function createFakeRecorder(): FakeRecorder {
  const fake: FakeRecorder = {
    documentsDirectory: 'file:///documents',
    savedExtension: '.aac',
    prepared: [],
    recording: false,
    cancelled: 0,
    next: { uri: 'file:///documents/note.aac', contentType: 'audio/aac', size: 1000 },
    canStart: true,
    async prepare(path, settings) {
      fake.prepared.push({ path, settings });
      return true;
    },
    async start() {
      // The list of prepares is not emptied, so one prepare is enough for several starts.
      if (!fake.canStart || fake.prepared.length === 0) return false;
      fake.recording = true;
      return true;
    },
    async stop() {
      if (!fake.recording) return null;
      fake.recording = false;
      // next stays set, so a later recording gives the same note unless the test changes it.
      return fake.next;
    },
    cancel() {
      // Counts only a cancel that ended a running recording.
      if (fake.recording) fake.cancelled += 1;
      fake.recording = false;
    },
  };
  return fake;
}
