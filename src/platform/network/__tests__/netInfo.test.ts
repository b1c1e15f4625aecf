/*
 * Runs netInfoNetwork against a mocked NetInfo.fetch and pins its rule that only a definite false
 * counts as offline.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { netInfoNetwork } from '../netInfo';

/**
 * The code under test reads nothing but isConnected, so the cast leaves out the rest of the state.
 */
const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

it.each([
  [true, true],
  [false, false],
  // not known yet: the call goes ahead
  [null, true],
])('with NetInfo connected %p says %p', async (connected, expected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(connected));
  await expect(netInfoNetwork.isConnected()).resolves.toBe(expected);
});

it('says connected when NetInfo fails', async () => {
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
  await expect(netInfoNetwork.isConnected()).resolves.toBe(true);
});
