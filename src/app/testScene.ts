// Test builds only (EXPO_PUBLIC_TEST_SCENES=1): a start address /scene/<key>?name=value opens that
// scene above the dashboard, so that browser tests reach scenes that no menu offers. AppRoot loads
// this module behind the setting spelled out, so a normal build carries none of it.
import { shareBridge } from '../platform/shareBridge';
import { navigate } from './navigation';
import type { AnySceneKey } from './sceneTable';

/** How a query value becomes a parameter: as its text, or "true"/"false" as a boolean. */
export type TestParamKind = 'text' | 'flag';

/**
 * The scenes the route may open and the plain parameters each takes (one line a scene). Lists,
 * records and PINs never come through an address: a scene that needs one is reached by its road.
 */
export const testScenes: Readonly<Partial<Record<AnySceneKey, Readonly<Record<string, TestParamKind>>>>> = {
  fortfaitEnterprise: { title: 'text' },
  fixedInternetPacks: {},
  activationcost: { selectedChoice: 'text' },
  activationzibinternet: { selectedChoice: 'text', showSpeedPkgUI: 'flag', naviagteExtra: 'flag' },
  confirmactivation: { selectedChoice: 'text', isVolumeSelected: 'flag' },
  dataShareEditDelete: {},
  dataShareSuspendMain: {},
  proBundleList: {},
  dataShareList: {},
  teamManagementList: {},
  teamStaffUsage: {},
  internationCallsMain: {},
  voiceBundleMainList: {},
  RecordingPlayer: { data_record: 'text', title: 'text' },
};

export const SCENE_PREFIX = '/scene/';

export interface TestSceneRequest {
  key: AnySceneKey;
  params: Record<string, string | boolean>;
}

function paramValue(kind: TestParamKind, raw: string): string | boolean | undefined {
  if (kind === 'text') return raw;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/**
 * The scene an address asks for, or null when it names none of the table. Parameters the scene
 * does not take, and flags that read neither "true" nor "false", are left out.
 */
export function testSceneOf(
  address: string,
  table: Readonly<Partial<Record<string, Readonly<Record<string, TestParamKind>>>>> = testScenes,
): TestSceneRequest | null {
  let url: URL;
  try {
    url = new URL(address, 'http://app.invalid');
  } catch {
    return null;
  }
  if (!url.pathname.startsWith(SCENE_PREFIX)) return null;
  const name = url.pathname.slice(SCENE_PREFIX.length).replace(/\/$/, '');
  if (!Object.prototype.hasOwnProperty.call(table, name)) return null;
  const key = name as AnySceneKey;
  const kinds = table[key] ?? {};
  const params: Record<string, string | boolean> = {};
  for (const [param, raw] of url.searchParams) {
    if (!Object.prototype.hasOwnProperty.call(kinds, param)) continue;
    const value = paramValue(kinds[param], raw);
    if (value !== undefined) params[param] = value;
  }
  return { key, params };
}

/** Opens the scene of the start address above the dashboard; called once the router is ready. */
export function openTestScene(): boolean {
  let address = '';
  try {
    address = shareBridge().startAddress();
  } catch {
    return false;
  }
  const request = testSceneOf(address);
  if (!request) return false;
  (navigate as (key: string, params: object) => void)(request.key, request.params);
  return true;
}
