/*
 * Lists the countries for international calls, describes the chosen one and opens its bundles. The
 * radio rows, the description and the navigation read the same list and position from
 * usePackageList, so one choice moves them together. OK passes the whole list with the position,
 * and the next scene looks the country up again from that pair.
 */
import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { countryDescription } from './callTexts';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { chosen, toMainPackage } from './kit/records';
import { usePackageList, usePackageScreen, useTitleOnLeaving } from './kit/usePackageScreen';

/** The destination countries of international call bundles. */
export default function InternationCallsMainScreen() {
  const screen = usePackageScreen({ titleKey: 'qorInternationalCall' });
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackages',
    operation: 'getting International Calls packages',
    listName: 'Voice packages',
    query: () => ({ type: 'ic' }),
    // The description is requested because the text under the rows is made from the chosen record.
    toRecord: (element, at) =>
      toMainPackage(element, at, { withDescription: true, commonlabel: 'voicePackage' }),
  });
  useTitleOnLeaving(screen.sceneKey, 'myQorTaveloForfaits');

  const _onOk = () => {
    if (list) navigate('internationalCallSub', { packagePosition: position, mainPackage: list });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={AppStyles.p2}>{t('selectCountry')}</Text>
      <RadioList
        label={t('selectCountry')}
        options={(list ?? []).map((c) => ({ value: c.position, label: c.packageName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Text style={AppStyles.p1} testID="country-description">
        {countryDescription(chosen(list ?? [], position))}
      </Text>
      <Button title={t('ok')} onPress={_onOk} testID="country-ok" />
    </PackageFrame>
  );
}
