/*
 * Collects copied texts in memory and answers true for each, so a test can read what was copied.
 */
import type { ClipboardLayer } from './types';

export interface FakeClipboard extends ClipboardLayer {
  /** Every text copied, oldest first. */
  readonly copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async setText(text) {
      copied.push(text);
      return true;
    },
  };
}
