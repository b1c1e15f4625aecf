/*
 * Shows a two-row fixed-internet menu through PackageMenu and gives useTitleOnLeaving the scene
 * key with the title key that the enterprise packages menu uses for itself.
 */
import { PackageMenu, type MenuRow } from './kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from './kit/usePackageScreen';

const ROWS: readonly MenuRow[] = [
  { title: 'fixedInternetLTEBizPack', keyId: 'activateLtePkg' },
  { title: 'fixedInternetBalance', keyId: 'fixedInternetBalance' },
];

/** The fixed-internet menu: LTE Business plans and their balance. */
export default function FixedInternetPacksScreen() {
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');
  return <PackageMenu rows={ROWS} />;
}
