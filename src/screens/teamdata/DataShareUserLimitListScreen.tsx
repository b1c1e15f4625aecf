import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';

const ROWS: readonly MenuRow[] = [
  { title: 'userAddLimit', keyId: 'userGroupAddLimit' },
  { title: 'userRemoveLimit', keyId: 'userGroupRemoveLimit' },
];

/** The user-limit menu: the road that applies a limit and the one that removes it. */
export default function DataShareUserLimitListScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareMenu3', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'dataShare');
  return <PackageMenu rows={ROWS} />;
}
