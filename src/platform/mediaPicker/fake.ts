import type { MediaPickerLayer, PickOutcome, PickRequest } from './types';

export interface FakeMediaPicker extends MediaPickerLayer {
  /** What the next picks give, first first; an empty queue gives "cancelled". */
  queue: PickOutcome[];
  requests: PickRequest[];
  /** Bytes by address; an address not listed cannot be read. */
  files: Map<string, Uint8Array>;
}

export function createFakeMediaPicker(): FakeMediaPicker {
  const fake: FakeMediaPicker = {
    queue: [],
    requests: [],
    files: new Map(),
    async pick(request) {
      fake.requests.push(request);
      return fake.queue.shift() ?? { kind: 'cancelled' };
    },
    async readBytes(uri) {
      const bytes = fake.files.get(uri);
      if (!bytes) throw new Error('file not readable');
      return bytes;
    },
  };
  return fake;
}
