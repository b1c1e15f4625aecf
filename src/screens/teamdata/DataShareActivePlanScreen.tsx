import { t } from '../../i18n';
import { PlanList } from './kit/PlanList';
import { activationText, expiryText } from './kit/planRows';
import './params';

/**
 * The active data-share plans, after the PIN. "Volume Used" and "Bundle Balance" each show their own
 * field (`volumeUsed`, `volumeLeft`), never the plan's `volume`; a line whose field the reply lacks
 * is left out rather than shown with another figure.
 */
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
        ...(r.volumeUsed !== undefined ? [`${t('activatePlanVolUsed')}: ${r.volumeUsed}`] : []),
        ...(r.volumeLeft !== undefined ? [`${t('activatePlanbundleUsed')}: ${r.volumeLeft}`] : []),
      ]}
    />
  );
}
