// The sender's own copies under `user_communityMessages/<uid>/posts` and the back end's notices
// about scheduled SMS under `scheduleNotifications`: their records and guards.

export interface SentCommunityMessage {
  createdAt: number;
  message: string;
  type: string;
  url: string;
  name: string;
  fileName: string;
  /** How many industries the message went to; 0 when the record does not say. */
  industryCount: number;
}

export interface ScheduleNotification {
  /** The cloud uid of the business the notice is for ("" when the record has none). */
  uid: string;
  message: string;
  createdAt: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const time = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Reads one sender copy; null for anything that is not an object. Every member is kept. */
export function toSentMessage(raw: unknown): SentCommunityMessage | null {
  if (!isObject(raw)) return null;
  return {
    ...raw,
    createdAt: time(raw.createdAt),
    message: text(raw.message),
    type: text(raw.type),
    url: text(raw.url),
    name: text(raw.name),
    fileName: text(raw.fileName),
    industryCount:
      typeof raw.industryCount === 'number' && Number.isFinite(raw.industryCount) ? raw.industryCount : 0,
  };
}

export function toScheduleNotification(raw: unknown): ScheduleNotification | null {
  if (!isObject(raw)) return null;
  return { ...raw, uid: text(raw.uid), message: text(raw.message), createdAt: time(raw.createdAt) };
}

/** The user's notices, newest first by `createdAt`; a notice without `uid` is nobody's. */
export function noticesFor(notices: readonly ScheduleNotification[], uid: string): ScheduleNotification[] {
  if (!uid) return [];
  return notices.filter((n) => n.uid !== '' && n.uid === uid).sort((a, b) => b.createdAt - a.createdAt);
}
