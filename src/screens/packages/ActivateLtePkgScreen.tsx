import { PackageMenu, type MenuRow } from './kit/PackageMenu';
import { usePackageScreen } from './kit/usePackageScreen';

const ROWS: readonly MenuRow[] = [
  { title: 'internetPkgAct', keyId: 'activateFixedInternetPkg' },
  { title: 'enableDisable', keyId: 'enableDisableActivation' },
];

/** The LTE Business plan menu: activation, and the renewal switch. */
export default function ActivateLtePkgScreen() {
  usePackageScreen({ titleKey: 'qorfixedInternet', readCredentials: false });
  return <PackageMenu rows={ROWS} />;
}
