/*
 * Lists the call bundles of the country chosen one scene earlier. The country is looked up in the
 * list carried by the parameters, and its id selects the bundles to load. Buy sends two
 * list-and-position pairs on, one for the country and one for the bundle, so the activation scene
 * can find both records without loading them again.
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

/** The international call bundles of the chosen country. */
export default function InternationalCallSubScreen() {
  const { params } = useScene<'internationalCallSub'>();
  const screen = usePackageScreen({ titleKey: 'qorInternationalCall' });
  const country = chosen(params.mainPackage, params.packagePosition);
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackageBundles',
    operation: 'getting International Calls packages',
    listName: 'Voice packages',
    // A missing country matters here, when the query is built; the heading merely shows an empty
    // name for it.
    query: () => ({ id: required(country, 'chosen country').id }),
    toRecord: (element, at) =>
      toSubPackage(element, at, {
        commonlabel: 'internationalSubInt1',
        commonlabel1: 'priceInternational1',
        commonlabel2: 'min',
        commonlabel3: 'internationalInst1',
      }),
  });

  const _onBuy = () => {
    if (!list) return;
    // packagePosition belongs to mainPackage and subPackagesPosition to subPackage. Both are plain
    // positions, so crossing them would quietly pick other records.
    navigate('activateInternationalCalls', {
      packagePosition: params.packagePosition,
      mainPackage: params.mainPackage,
      subPackagesPosition: position,
      subPackage: list,
    });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={AppStyles.p2}>{`${t('countryName')}: ${country?.packageName ?? ''}`}</Text>
      <Text style={AppStyles.p2}>{t('selectbundle')}</Text>
      <RadioList
        label={t('selectbundle')}
        options={(list ?? []).map((b) => ({ value: b.position, label: b.bundleName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('buy')} onPress={_onBuy} testID="bundle-buy" />
    </PackageFrame>
  );
}
