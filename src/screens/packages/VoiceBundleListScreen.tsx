import { PackageMenu, type MenuRow } from './kit/PackageMenu';
import { usePackageScreen } from './kit/usePackageScreen';

// "Purchase Package" opens the bundles directly; the package list follows only a PIN success.
const ROWS: readonly MenuRow[] = [
  { title: 'createPin', keyId: 'createPin' },
  { title: 'purchasePackage', keyId: 'voiceSubPackage' },
  { title: 'changePin', keyId: 'packageChangePin' },
  { title: 'activateDeactivate', keyId: 'activateDeativateRenewal' },
];

/** The Voruvidi Duv menu: the package PIN, purchases and the renewal switch. */
export default function VoiceBundleListScreen() {
  usePackageScreen({ titleKey: 'qorvoiceBundle', readCredentials: false });
  return <PackageMenu rows={ROWS} />;
}
