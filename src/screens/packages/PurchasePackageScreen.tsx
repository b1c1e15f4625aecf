/*
 * Loads the voice packages and opens the bundle scene for the chosen one. The list and position
 * come from usePackageList and go on together as parameters.
 */
import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { toMainPackage } from './kit/records';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The voice packages, reached after a PIN is created or changed. */
export default function PurchasePackageScreen() {
  const screen = usePackageScreen({ titleKey: 'qorvoiceBundle' });
  // Both operation texts are passed: the general one names the voice bundle packages, while the
  // refusal text has its own shorter wording.
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackages',
    operation: 'getting Voice bundle packages',
    refusalOperation: 'getting Voice packages',
    listName: 'Voice packages',
    // The type value is what sets this request apart from the country and mobile-internet lists,
    // which call the same endpoint with 'ic' and 'MI'.
    query: () => ({ type: 'voice' }),
    toRecord: (element, at) => toMainPackage(element, at),
  });

  const _onBuy = () => {
    // The press has no effect until a list exists.
    if (list) navigate('voiceSubPackage', { packagePosition: position, mainPackage: list });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('callPackage')}</Text>
      <RadioList
        label={t('callPackage')}
        options={(list ?? []).map((p) => ({ value: p.position, label: p.packageName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('buy')} onPress={_onBuy} testID="package-buy" />
    </PackageFrame>
  );
}
