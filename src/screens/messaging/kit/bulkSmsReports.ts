/*
 * Converts the raw rows of the sent, draft and scheduled reports into records holding text only,
 * each converter picking its own type's fields by name.
 */
import { textFields } from '../../../services/bulkSms';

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
  /**
   * Sent and draft records have no such id, so code shared by the three reports can't rely on one.
   */
  message_id: string;
  message: string;
  sender_id: string;
  date_to_send: string;
  time: string;
}

export const toSentSms = (row: Record<string, unknown>): SentSmsRecord =>
  textFields(row, ['message', 'sender_id', 'status', 'date_sent', 'time']);

export const toDraftSms = (row: Record<string, unknown>): DraftSmsRecord =>
  textFields(row, ['message', 'sender_id', 'date_saved', 'time']);

/**
 * Renaming a key here also changes which field of the raw row is read.
 */
export const toScheduledSms = (row: Record<string, unknown>): ScheduledSmsRecord =>
  textFields(row, ['message_id', 'message', 'sender_id', 'date_to_send', 'time']);
