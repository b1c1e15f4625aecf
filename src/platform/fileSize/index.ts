/*
 * Registers the fetch-based file size reader on import and gives callers `fileSize()` to reach it
 * through the registry.
 */
import { layer, registerLayer } from '../registry';
import { createFileSize } from './impl';
import type { FileSizeLayer } from './types';

export type { FileSizeLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    fileSize: FileSizeLayer;
  }
}

registerLayer('fileSize', () => createFileSize());

export function fileSize(): FileSizeLayer {
  return layer('fileSize');
}
