/*
 * Shows the two-row voice menu and gives useTitleOnLeaving the same title key as the
 * fixed-internet menu does, so both name the packages menu on leaving.
 */
import { PackageMenu, type MenuRow } from './kit/PackageMenu';
import { usePackageScreen, useTitleOnLeaving } from './kit/usePackageScreen';

const ROWS: readonly MenuRow[] = [
  { title: 'localcallsstandardPro', keyId: 'voiceBundleList' },
  { title: 'localcallsvoice', keyId: 'localVoiceCall' },
];

/** The voice menu: Voruvidi Duv bundles and local calls. */
export default function VoiceBundleMainListScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle', readCredentials: false });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');
  return <PackageMenu rows={ROWS} />;
}
