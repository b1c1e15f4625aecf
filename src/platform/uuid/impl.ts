// expo-crypto's generator: the phone's own on phones, the browser's crypto.randomUUID on the web.
import { randomUUID } from 'expo-crypto';

import type { UuidLayer } from './types';

export function createUuid(generate: () => string = randomUUID): UuidLayer {
  return {
    randomUUID: async () => generate(),
  };
}
