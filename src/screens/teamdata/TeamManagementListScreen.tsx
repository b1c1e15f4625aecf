import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';

const ROWS: readonly MenuRow[] = [
  { title: 'addStaff', keyId: 'teamAddStaff' },
  { title: 'removeStaff', keyId: 'teamRemoveStaff' },
  { title: 'suspendStaff', keyId: 'teamSuspendStaff' },
  { title: 'reactivateStaff', keyId: 'teamReactivateStaff' },
  // The staff and their usage are read from the usage view, where a number's report is asked for.
  { title: 'staffsandUsage', keyId: 'teamManagementViewLimits' },
  { title: 'limitsMgm', keyId: 'teamManagementLimitList' },
];

/** The team menu: the staff requests, the staff and their usage, and the usage limits. */
export default function TeamManagementListScreen() {
  const screen = usePackageScreen({
    titleKey: 'teamManagement',
    readCredentials: false,
    brandStatusBar: true,
  });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');
  return <PackageMenu rows={ROWS} />;
}
