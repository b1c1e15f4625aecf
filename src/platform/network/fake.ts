/*
 * A network for tests that answers with a flag the test can change between checks and counts how
 * often it was asked.
 */
import type { NetworkLayer } from './types';

export interface FakeNetwork extends NetworkLayer {
  connected: boolean;
  checks: number;
}

export function createFakeNetwork(connected = true): FakeNetwork {
  const fake: FakeNetwork = {
    connected,
    checks: 0,
    async isConnected() {
      fake.checks += 1;
      return fake.connected;
    },
  };
  return fake;
}
