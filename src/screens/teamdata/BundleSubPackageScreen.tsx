/*
 * Loads the pro bundles for the staff count passed in by the previous screen and lets the user
 * pick one. `usePackageList` holds the list and the chosen position together, and the frame's
 * content is shown once the list is there. Confirming hands both to the activation screen, which
 * finds the bundle by its position and has no need to load it again.
 */
import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { toSubPackage } from '../packages/kit/records';
import { usePackageList, usePackageScreen } from '../packages/kit/usePackageScreen';
import './params';
import { bundleRowTitle } from './purchaseTexts';

/** The pro bundles the back end offers for the chosen staff count. */
export default function BundleSubPackageScreen() {
  const { params } = useScene<'bundleSubPackage'>();
  const screen = usePackageScreen({ titleKey: 'proBundle' });
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'searchBundles',
    operation: 'getting Pro Bundle Sub packages',
    listName: 'Pro Bundle Sub packages',
    // The volume is the text from the staff-count table, so a choice of 10 staffs asks for `{
    // category: 'pro', volume: '10' }`.
    query: () => ({ category: 'pro', volume: params.volume }),
    toRecord: (element, at) => toSubPackage(element, at),
  });

  const handleSubmit = () => {
    // While the list is null there is nothing to hand over, and the check also narrows the type
    // for the scene parameters.
    if (!list) return;
    navigate('activateProBundlePackage', { subPackage: list, subPackagesPosition: position });
  };

  // Used twice, as the visible heading and as the label of the radio list, so the two stay the
  // same.
  const heading = `${t('proBundlepkg')} ${t('for')} ${params.volume} ${t('staff')}`;
  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{heading}</Text>
      <RadioList
        label={heading}
        testID="bundles"
        options={(list ?? []).map((b) => ({ value: b.position, label: bundleRowTitle(b) }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('confirmChoice')} onPress={handleSubmit} testID="bundle-confirm" />
    </PackageFrame>
  );
}
