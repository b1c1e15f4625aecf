/*
 * Shows the fixed pro-bundle menu by handing constant rows to PackageMenu; the screen only sets
 * its title, its status bar option and the title on leaving.
 */
import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';

const ROWS: readonly MenuRow[] = [
  { title: 'bundleActivation', keyId: 'bundleMainPackage' },
  { title: 'renewal', keyId: 'bundleRenewal' },
  { title: 'registerCompany', keyId: 'bundleRegisterCompany' },
];

/** The pro-bundle menu: buying a bundle, its renewal mode and the company's registration. */
export default function ProBundleListScreen() {
  // This menu makes no request itself, so it does not read the credentials.
  const screen = usePackageScreen({ titleKey: 'proBundle', readCredentials: false, brandStatusBar: true });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');
  return <PackageMenu rows={ROWS} />;
}
