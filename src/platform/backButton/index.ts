/*
 * Registers this platform's back button under its layer name and gives callers a typed way to
 * fetch it.
 */
import { layer, registerLayer } from '../registry';
import { createBackButton } from './impl';
import type { BackButtonLayer, BackHandlerFn } from './types';

registerLayer('backButton', createBackButton);

export function backButton(): BackButtonLayer {
  return layer('backButton');
}

export { createHandlerStack, type HandlerStack } from './handlerStack';
export type { BackButtonLayer, BackHandlerFn };
