// Test set-up shared by the screen tests: a fresh fake for each of the usual platform layers and the
// kit's alert queue as the UI port, so alerts raised by services land where a test can read them.
import { Alerts } from '../components/Alerts';
import { kitUiPort } from '../components/kitUiPort';
import { createFakeAnalytics, type FakeAnalytics } from '../platform/analytics/fake';
import { createFakeBackButton, type FakeBackButton } from '../platform/backButton/fake';
import { createFakeCrash, type FakeCrash } from '../platform/crash/fake';
import { createFakeFileSize, type FakeFileSize } from '../platform/fileSize/fake';
import { createFakeKeyValue, type FakeKeyValue } from '../platform/keyValue/fake';
import { createFakeNetwork, type FakeNetwork } from '../platform/network/fake';
import { createFakePermissions, type FakePermissions } from '../platform/permissions/fake';
import { createFakeProtectedStore, type FakeProtectedStore } from '../platform/protectedStore/fake';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { createFakeRecorder, type FakeRecorder } from '../platform/recorder/fake';
import { installLayer, resetLayers, type LayerMap } from '../platform/registry';
import { createFakeSoundPlayer, type FakeSoundPlayer } from '../platform/soundPlayer/fake';
import { connectUi } from '../services/uiPort';

export interface FakeLayers {
  keyValue: FakeKeyValue;
  protectedStore: FakeProtectedStore;
  network: FakeNetwork;
  crash: FakeCrash;
  analytics: FakeAnalytics;
  push: FakePush;
  backButton: FakeBackButton;
  permissions: FakePermissions;
  recorder: FakeRecorder;
  soundPlayer: FakeSoundPlayer;
  fileSize: FakeFileSize;
}

/**
 * Drops every installed layer, installs the usual fakes (online) plus the other layers in `more`,
 * connects the kit's UI port and empties the alert queue. Returns the usual fakes for assertions;
 * a test that needs one of them seeded installs its own afterwards.
 */
export function installFakeLayers(more: Partial<Omit<LayerMap, keyof FakeLayers>> = {}): FakeLayers {
  resetLayers();
  const fakes: FakeLayers = {
    keyValue: createFakeKeyValue(),
    protectedStore: createFakeProtectedStore(),
    network: createFakeNetwork(true),
    crash: createFakeCrash(),
    analytics: createFakeAnalytics(),
    push: createFakePush(),
    backButton: createFakeBackButton(),
    permissions: createFakePermissions(),
    recorder: createFakeRecorder(),
    soundPlayer: createFakeSoundPlayer(),
    fileSize: createFakeFileSize(),
  };
  const all = { ...fakes, ...more } as Partial<LayerMap>;
  for (const name of Object.keys(all) as (keyof LayerMap)[]) install(name, all);
  connectUi(kitUiPort);
  Alerts.clear();
  return fakes;
}

function install<K extends keyof LayerMap>(name: K, from: Partial<LayerMap>): void {
  const impl = from[name];
  if (impl) installLayer(name, impl);
}
