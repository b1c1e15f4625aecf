/*
 * Shows the two-row limits menu through PackageMenu, with its own title and the team menu's title
 * on leaving.
 */
import { PackageMenu, type MenuRow } from '../packages/kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';

/**
 * Defined outside the component, so each render passes the same array.
 */
const ROWS: readonly MenuRow[] = [
  { title: 'setLimit', keyId: 'teamManagementSetLimits' },
  { title: 'removeLimit', keyId: 'teamManagementRemoveLimits' },
];

/** The limits menu: setting the staff's usage limits and removing them. */
export default function TeamManagementLimitListScreen() {
  const screen = usePackageScreen({
    titleKey: 'limitManagement',
    readCredentials: false,
    brandStatusBar: true,
  });
  useTitleOnLeaving(screen.sceneKey, 'teamManagement');
  return <PackageMenu rows={ROWS} />;
}
