/*
 * Lists the bundles of the mobile-internet package chosen one scene earlier. The package comes
 * from the parameters by position and supplies both the heading and the id for the query. Submit
 * forwards the package pair unchanged and adds the bundle list with its own position, so the
 * activation scene receives the full choice.
 */
import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, required, toSubPackage } from './kit/records';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The bundles of the chosen mobile-internet package. */
export default function InternetSubPackagesScreen() {
  const { params } = useScene<'internetSubPackages'>();
  const screen = usePackageScreen({ titleKey: null });
  const pkg = chosen(params.mainPackage, params.mainposition);
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackageBundles',
    operation: 'getting Mobile Internet sub packages',
    listName: 'Mobile Internet sub packages',
    // Position '0' in the parameters would select the first package and send its id; the position
    // itself is not sent.
    query: () => ({ id: required(pkg, 'chosen package').id }),
    toRecord: (element, at) =>
      toSubPackage(element, at, { commonlabel: 'internetSubInst1', commonlabel1: 'priceInt1' }),
  });

  const _onSubmit = () => {
    // While the list is null a position points at nothing, so the press is ignored.
    if (!list) return;
    navigate('activateMobileInternet', {
      mainposition: params.mainposition,
      mainPackage: params.mainPackage,
      subPackagesPosition: position,
      subPackage: list,
      title: t('qormobileinternet'),
    });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{pkg?.packageName ?? ''}</Text>
      <Text style={AppStyles.p2}>{t('selectbundle')}</Text>
      <RadioList
        label={t('selectbundle')}
        options={(list ?? []).map((b) => ({ value: b.position, label: b.bundleName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('submit')} onPress={_onSubmit} testID="bundle-submit" />
    </PackageFrame>
  );
}
