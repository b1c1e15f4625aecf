import { t } from '../../i18n';
import { PlanList } from './kit/PlanList';
import { activationText, expiryText } from './kit/planRows';
import './params';

/** The active data-share plans, after the PIN. Both volume lines show `volume`: the reply has no other. */
export default function DataShareActivePlanScreen() {
  return (
    <PlanList
      titleKey="dataShareMenu6"
      endpoint="dataShareGetActivePlans"
      operation="getting Data Share Active Plan List"
      button="activePlanDataShare"
      titleLines={2}
      subtitleLines={8}
      subtitle={(r) => [
        `${t('activatePlanActDate')}: ${activationText(r.createdAt)}`,
        `${t('activatePlanExpDate')}: ${expiryText(r.createdAt, r.validity)}`,
        `${t('activatePlanVolUsed')}: ${r.volume}`,
        `${t('activatePlanbundleUsed')}: ${r.volume}`,
      ]}
    />
  );
}
