/*
 * Lists the data-share plans on offer and passes the chosen one to the purchase screen. The list
 * request comes ready-made from `searchBundlesList`, with only the category and the log names
 * given here. The purchase screen comes back to this one after a success, so the list and the
 * position live here and are handed on as parameters.
 */
import { navigate } from '../../app/navigation';
import { Button } from '../../components/Button';
import { t } from '../../i18n';
import { searchBundlesList } from '../packages/kit/bundleLists';
import { PackageFrame } from '../packages/kit/PackageFrame';
import { RadioList } from '../packages/kit/RadioList';
import { usePackageList, usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import './params';
import { bundleRowTitle } from './purchaseTexts';

/** The data-share plans the back end offers; one is chosen for the purchase. */
export default function BuyPlanDataShareScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareBuyPlan' });
  // Needs the scene key that `usePackageScreen` returns, so it has to come after that call.
  useTitleOnLeaving(screen.sceneKey, 'dataShare');
  const { list, position, choose } = usePackageList(
    screen,
    searchBundlesList({
      query: { category: 'ds' },
      operation: 'getting Data Share buy packages',
      listName: 'Data Share buy packages',
    }),
  );

  // Sends the whole list along with the position, because the purchase screen looks the plan up
  // itself; with no list yet, the press does nothing.
  const handleSubmit = () => {
    if (!list) return;
    navigate('activationDataShareBuyPlan', { subPackage: list, subPackagesPosition: position });
  };

  return (
    <PackageFrame show={list !== null}>
      <RadioList
        label={t('dataShareMenu1')}
        testID="plans"
        options={(list ?? []).map((b) => ({ value: b.position, label: bundleRowTitle(b) }))}
        chosen={position}
        onChoose={(v) => choose(String(v))}
      />
      <Button
        title={t('confirmChoice')}
        onPress={handleSubmit}
        testID="plan-confirm"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
