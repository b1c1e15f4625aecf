import type { FilePickerLayer, PickedFile } from './types';

export interface FakeFilePicker extends FilePickerLayer {
  /** What the next pick gives: a file (name and text, null for unreadable) or a cancellation. */
  next: { name: string; text: string | null } | 'cancelled' | 'failed';
}

export function createFakeFilePicker(): FakeFilePicker {
  const fake: FakeFilePicker = {
    next: 'cancelled',
    async pickFile(): Promise<PickedFile> {
      const next = fake.next;
      if (next === 'cancelled' || next === 'failed') return { kind: next };
      return { kind: 'picked', name: next.name, readText: async () => next.text };
    },
  };
  return fake;
}
