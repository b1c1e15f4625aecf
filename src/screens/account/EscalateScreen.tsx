/*
 * Sets up the shared feedback form for escalations: the endpoint name, the texts and the alerts go
 * to FeedbackForm as one variant object. This screen keeps no state and sends nothing itself.
 */
import { Alerts } from '../../components/Alerts';
import { t } from '../../i18n';
import { FeedbackForm, type FeedbackVariant } from './feedback/FeedbackForm';

/** A form for escalating an issue with one of the operator's services. */
export default function EscalateScreen() {
  const variant: FeedbackVariant = {
    endpoint: 'escalate',
    intro: ` ${t('escalateInfo')} `,
    prompt: t('issueType'),
    placeholder: t('enterIssue'),
    confirmTitle: t('confirmTitle'),
    confirmText: t('areYouSureIssue'),
    noTypeAlert: () => Alerts.notify(t('issueType')),
    tooShortAlert: () => Alerts.notify(t('enterIssue2')),
    failureRecord: (reason) => new Error(reason),
    testIDPrefix: 'escalate',
  };
  return <FeedbackForm variant={variant} />;
}
