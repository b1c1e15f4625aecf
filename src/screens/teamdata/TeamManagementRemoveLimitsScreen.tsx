/*
 * Lets the user mark one staff number in TeamStaffChoice and sends a request that removes its
 * limit. A success shows a notice naming the number.
 */
import { pop } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { t } from '../../i18n';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { TeamStaffChoice } from './kit/TeamStaffChoice';

/** The active staff numbers; the marked one's usage limit is removed. */
export default function TeamManagementRemoveLimitsScreen() {
  const screen = usePackageScreen({ titleKey: 'limitManagement' });

  // Receives the number from the list's submit. Leaving the screen is passed to the notice as its
  // callback, so it happens through the notice and only on the success path.
  const removeUsage = (staffMSISDN: string) =>
    screen.act(
      {
        endpoint: 'removeLimit',
        operation: 'removing Team Staff Limit',
        body: () => ({ staffMSISDN }),
        logText: 'server',
        showText: 'server',
      },
      () => Alerts.notify(`${t('teamLimitRemoved')} ${staffMSISDN}.`, pop),
    );

  return (
    <TeamStaffChoice
      screen={screen}
      operation="getting Team Management Remove Limits usage report"
      headingKey="removeLimit"
      buttonKey="removeLimit"
      onSubmit={(n) => void removeUsage(n)}
    />
  );
}
