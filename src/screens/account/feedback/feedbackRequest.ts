// What the enquiry and escalation forms judge and send; the two forms differ only in texts.
import { isStillPrompt } from '../../../components/Chooser';
import { t } from '../../../i18n';

/** The five services a message can be about, in the order offered. */
export const FEEDBACK_TYPE_KEYS = [
  'socialAccount',
  'myQorMsg',
  'myQorBiz',
  'myQorTaveloForfaits',
  'other',
] as const;

/** The options in the current language: the value sent is the text shown. */
export function feedbackTypeOptions(): { label: string; value: string }[] {
  return FEEDBACK_TYPE_KEYS.map((key) => ({ label: t(key), value: t(key) }));
}

export type FeedbackCheck = 'ok' | 'noType' | 'tooShort';

/** The form's checks, in order: a type other than the prompt, then a message of two characters or more. */
export function checkFeedback(type: string, message: string, prompt: string): FeedbackCheck {
  if (isStillPrompt(type, prompt)) return 'noType';
  if (message.length <= 1) return 'tooShort';
  return 'ok';
}

/** The `language` the feedback service reads: 1 when the stored locale text holds "fr", else 0. */
export function feedbackLanguage(storedLocale: string | null | undefined): 0 | 1 {
  return typeof storedLocale === 'string' && storedLocale.includes('fr') ? 1 : 0;
}

export interface FeedbackBody {
  user_id: string;
  feedback_type: string;
  feedback: string;
  language: 0 | 1;
}

/** The message goes as typed, untrimmed. */
export function feedbackBody(
  userId: string,
  type: string,
  message: string,
  storedLocale: string | null | undefined,
): FeedbackBody {
  return {
    user_id: userId,
    feedback_type: type,
    feedback: message,
    language: feedbackLanguage(storedLocale),
  };
}
