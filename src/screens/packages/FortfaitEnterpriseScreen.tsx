import { pop } from '../../app/navigation';
import { dashboardTitle, useRetitleOnClose } from '../../app/useRetitleOnClose';
import { useBackHandler } from '../../components/useBackHandler';
import { PackageMenu, type MenuRow } from './kit/PackageMenu';
import { usePackageScreen } from './kit/usePackageScreen';

// The families of the other package scenes are registered but not offered here.
const ROWS: readonly MenuRow[] = [{ title: 'mobileInternet', keyId: 'internetMainPackage' }];

/** The enterprise packages menu, opened from the dashboard. */
export default function FortfaitEnterpriseScreen() {
  const screen = usePackageScreen({ titleKey: 'myQorTaveloForfaits', readCredentials: false });
  useBackHandler(() => {
    pop();
    return true;
  });
  useRetitleOnClose(screen.sceneKey, dashboardTitle);
  return <PackageMenu rows={ROWS} passTitle />;
}
