import { closeListeners } from './closers';
import type { ShareBridgeLayer, SharedContent } from './types';

export interface FakeShareBridge extends ShareBridgeLayer {
  /** What the next reads give; an Error makes them reject. */
  content: SharedContent | null | Error;
  /** The start address the fake reports. */
  address: string;
  closedCount: number;
}

export function createFakeShareBridge(content: SharedContent | null | Error = null): FakeShareBridge {
  const closed = closeListeners();
  const fake: FakeShareBridge = {
    content,
    address: '',
    closedCount: 0,
    startAddress: () => fake.address,
    isShareStart: () => fake.content !== null,
    async getSharedContent() {
      if (fake.content instanceof Error) throw fake.content;
      return fake.content;
    },
    close() {
      fake.closedCount += 1;
      closed.fire();
    },
    onClosed: (l) => closed.add(l),
  };
  return fake;
}
