import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { RadioList } from './kit/RadioList';
import { toMainPackage } from './kit/records';
import { usePackageList, usePackageScreen } from './kit/usePackageScreen';

/** The fixed-internet packages. */
export default function ActivateFixedInternetPkgScreen() {
  const screen = usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true });
  const { list, position, choose } = usePackageList(screen, {
    endpoint: 'getPackages',
    operation: 'getting fixed internet packages',
    listName: 'fixed internet packages',
    query: () => ({ type: 'FI' }),
    toRecord: (element, at) => toMainPackage(element, at),
  });

  const _onSubmit = () => {
    if (list) navigate('fixedInternetPackages', { mainPosition: position, mainPackage: list });
  };

  return (
    <PackageFrame show={list !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t('internetPkgAct')}</Text>
      <Text style={AppStyles.p2}>{t('selectOption')}</Text>
      <RadioList
        label={t('selectOption')}
        options={(list ?? []).map((p) => ({ value: p.position, label: p.packageName }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button title={t('submit')} onPress={_onSubmit} testID="package-submit" />
    </PackageFrame>
  );
}
