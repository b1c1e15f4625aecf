import { Alerts } from '../../components/Alerts';
import { required } from '../packages/kit/records';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { TeamStaffChoice } from './kit/TeamStaffChoice';

const OPERATION = 'getting Team Management View Limits usage report';

/** The report's text, which the server writes whole; anything else is a reply without it. */
function reportOf(data: unknown): string | undefined {
  const text =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).responseMessage : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** The active staff numbers; the marked one's usage report is shown in an alert. */
export default function TeamManagementViewLimitsScreen() {
  const screen = usePackageScreen({ titleKey: 'teamManagement' });

  const showReport = (staffMSISDN: string) =>
    screen.act(
      {
        endpoint: 'usageReport',
        operation: OPERATION,
        query: () => ({ staffMSISDN }),
        // A refused report is not explained to the user.
        logText: 'couldNotProcess',
        showText: 'couldNotProcess',
        refusalLine: () => `failed on ${OPERATION}: the usage report was refused`,
      },
      (reply) => Alerts.notify(required(reportOf(reply.data), 'usage report')),
    );

  return (
    <TeamStaffChoice
      screen={screen}
      operation={OPERATION}
      headingKey="staffsandUsage"
      buttonKey="viewusage"
      onSubmit={(n) => void showReport(n)}
    />
  );
}
