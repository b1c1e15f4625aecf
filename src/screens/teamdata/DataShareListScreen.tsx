/*
 * Shows the fixed data-share menu: the rows are plain data handed to PackageMenu, and the screen
 * itself only sets its title and the title to use on leaving.
 */
import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';

/**
 * Each row pairs a text key with the id of its entry; the order here is the order handed to the
 * menu.
 */
const ROWS: readonly MenuRow[] = [
  { title: 'dataShareMenu1', keyId: 'buyPlanDataShare' },
  { title: 'dataShareMenu2', keyId: 'dataShareManageContacts' },
  { title: 'dataShareMenu3', keyId: 'dataShareUserLimitList' },
  { title: 'dataShareMenu4', keyId: 'dataShareUsageDetails' },
  { title: 'dataShareMenu5', keyId: 'dataSharePinList' },
  { title: 'dataShareMenu6', keyId: 'dataShareActivePlan' },
  { title: 'dataShareMenu7', keyId: 'dataShareTransactionHistory' },
];

/** The data-share menu: plans, groups and their members, limits, the PIN and the reports. */
export default function DataShareListScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShare', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');
  return <PackageMenu rows={ROWS} />;
}
