/*
 * Loads the mobile-internet packages, lets one be chosen and opens its bundles. The loaded list is
 * passed on whole with the chosen position, and the bundle scene picks the package out of it.
 */
import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { toMainPackage } from './kit/records';
import { usePackageList, usePackageScreen, useTitleOnLeaving } from './kit/usePackageScreen';

/** The mobile-internet packages: one is chosen, then its bundles are listed. */
export default function InternetMainPackageScreen() {
  // No title key is given here, and the next scene gets its title as a navigation parameter
  // instead.
  const screen = usePackageScreen({ titleKey: null });
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackages',
    operation: 'getting Mobile Internet Main packages',
    listName: 'Mobile Internet Main packages',
    query: () => ({ type: 'MI' }),
    toRecord: (element, at) => toMainPackage(element, at, { commonlabel: 'commonInt1' }),
  });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');

  const _onSubmit = () => {
    if (!list) return;
    // The key is mainposition, with a small p, because the bundle scene reads it under that
    // spelling; the fixed-internet scenes use mainPosition, so the two cannot be exchanged.
    navigate('internetSubPackages', {
      mainposition: position,
      mainPackage: list,
      title: t('qormobileinternet'),
    });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={AppStyles.p2}>{t('selectpackage')}</Text>
      <RadioList
        label={t('selectpackage')}
        options={(list ?? []).map((p) => ({ value: p.position, label: p.packageName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('submit')} onPress={_onSubmit} testID="package-submit" />
    </PackageFrame>
  );
}
