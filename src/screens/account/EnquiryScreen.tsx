import { Alerts } from '../../components/Alerts';
import { t } from '../../i18n';
import { FeedbackForm, type FeedbackVariant } from './feedback/FeedbackForm';

/** A form for making an enquiry about one of the operator's services. */
export default function EnquiryScreen() {
  const variant: FeedbackVariant = {
    endpoint: 'enquiry',
    intro: t('describeEnquiry'),
    prompt: t('enquiryType'),
    placeholder: t('enterEnquiry'),
    confirmTitle: t('notifyTitle'),
    confirmText: t('areYouSureEnquiry'),
    noTypeAlert: () => Alerts.notify(t('enterEnquiry')),
    // A plain alert: the text alone, with the default button.
    tooShortAlert: () => Alerts.alert(t('describeEnquiry')),
    refusalLine: (shown) => `failed to send enquiry: ${shown}`,
    failureRecord: (reason) => new Error(`enquiry error: ${reason}`),
    testIDPrefix: 'enquiry',
  };
  return <FeedbackForm variant={variant} />;
}
