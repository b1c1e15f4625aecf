/*
 * Shows the fixed contacts menu by handing constant rows to PackageMenu, with a title of its own
 * and the parent menu's title on leaving.
 */
import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';

const ROWS: readonly MenuRow[] = [
  { title: 'dataSharePhoneBook', keyId: 'dataSharePhoneBook' },
  { title: 'dataShareCloud', keyId: 'dataShareCloudImport' },
  { title: 'dataShareEditDelete', keyId: 'dataShareEditDelete' },
  { title: 'dataShareSuspendUnsupend', keyId: 'dataShareSuspendMain' },
];

/** The data-share contacts menu: the two imports, the groups and the suspensions. */
export default function DataShareManageContactsScreen() {
  // Credentials are not read here, since this screen sends no request of its own.
  const screen = usePackageScreen({ titleKey: 'manageContacts', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'dataShare');
  return <PackageMenu rows={ROWS} />;
}
