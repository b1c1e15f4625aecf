// The React Native test environment stubs fetch; the SDK keeps the fetch it finds when loaded.
import '../../../devserver/cloud/installNodeFetch';

import { deleteApp, getApps } from 'firebase/app';

import { createFakeCloudSdk } from '../../platform/cloudSdk';
import { installLayer, resetLayers } from '../../platform/registry';
import { CloudProjectSettings } from '../config';
import { createCloud } from '../firebase';

afterEach(() => resetLayers());
afterAll(async () => {
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

// The stand-in serves websockets only: a client that fell back to long polling would never be back.
it.each([
  ['the local database stand-in', '127.0.0.1:9000', 1],
  ['a real project', '', 0],
])('keeps to websockets with %s only (%s)', async (_what, databaseHost, times) => {
  const forceWebSockets = jest.fn();
  installLayer(
    'cloudSdk',
    createFakeCloudSdk((sdk) => ({ ...sdk, database: { ...sdk.database, forceWebSockets } })),
  );
  await createCloud(
    CloudProjectSettings,
    { databaseHost, authUrl: '', storageHost: '' },
    `transport-${times}`,
  );
  expect(forceWebSockets).toHaveBeenCalledTimes(times);
});
