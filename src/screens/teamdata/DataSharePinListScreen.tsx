/*
 * Shows the fixed PIN menu through PackageMenu; the rows are constants, and the screen only sets
 * the titles.
 */
import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';

const ROWS: readonly MenuRow[] = [
  { title: 'definePin', keyId: 'definePinCode' },
  { title: 'modifyPin', keyId: 'modifyPinCode' },
  { title: 'deletePin', keyId: 'deletePinCode' },
];

/** The data-share PIN menu: define, change or delete the PIN. */
export default function DataSharePinListScreen() {
  // Reuses the text key of the parent menu's PIN row, so row and title read the same.
  const screen = usePackageScreen({ titleKey: 'dataShareMenu5', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'dataShare');
  return <PackageMenu rows={ROWS} />;
}
