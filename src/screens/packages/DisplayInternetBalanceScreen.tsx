import { useScene } from '../../app/sceneProps';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { PackageFrame } from './kit/PackageFrame';
import { usePackageScreen } from './kit/usePackageScreen';
import { joinPieces, slicedDate } from './kit/texts';

/** The balance of an equipment number, as the back end gave it. */
export default function DisplayInternetBalanceScreen() {
  const { params } = useScene<'displayInternetBalance'>();
  usePackageScreen({ titleKey: 'qorfixedInternet', readCredentials: false });
  const { balance } = params;
  // The number asked stands in the sentence's placeholder.
  const usage = t('theUsageBalance')
    .split('[MSISDN]')
    .join(params.phoneNumber ?? '[MSISDN]');
  const lines = [
    t('checkIntBalance'),
    usage,
    joinPieces(t('volConsumed'), balance.volumeUsed),
    `${joinPieces(t('remVolume'), balance.volumeLeft)} / ${t('unlimitedPkg')}`,
    joinPieces(t('subsExpires'), slicedDate(balance.expires)),
  ];
  return (
    <PackageFrame>
      {lines.map((line, i) => (
        <Text
          key={i}
          style={i === 0 ? [AppStyles.h5, AppStyles.textCenterAligned] : AppStyles.p1}
          testID={`balance-line-${i}`}
        >
          {line}
        </Text>
      ))}
    </PackageFrame>
  );
}
