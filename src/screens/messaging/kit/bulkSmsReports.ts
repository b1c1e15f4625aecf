import { textField } from '../../../services/bulkSms';

// The rows of the three message reports, past their guard.

export interface SentSmsRecord {
  message: string;
  sender_id: string;
  status: string;
  date_sent: string;
  time: string;
}

export interface DraftSmsRecord {
  message: string;
  sender_id: string;
  date_saved: string;
  time: string;
}

export interface ScheduledSmsRecord {
  message_id: string;
  message: string;
  sender_id: string;
  date_to_send: string;
  time: string;
}

const pick = <K extends string>(row: Record<string, unknown>, names: readonly K[]) =>
  Object.fromEntries(names.map((n) => [n, textField(row, n)])) as Record<K, string>;

export const toSentSms = (row: Record<string, unknown>): SentSmsRecord =>
  pick(row, ['message', 'sender_id', 'status', 'date_sent', 'time']);

export const toDraftSms = (row: Record<string, unknown>): DraftSmsRecord =>
  pick(row, ['message', 'sender_id', 'date_saved', 'time']);

export const toScheduledSms = (row: Record<string, unknown>): ScheduledSmsRecord =>
  pick(row, ['message_id', 'message', 'sender_id', 'date_to_send', 'time']);
