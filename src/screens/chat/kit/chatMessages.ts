// Chat messages as stored, as a chat view holds them, and how one sent message becomes records.

export type MediaType = 'image' | 'video' | 'audio';

/** The longest text the composer takes; the database rules refuse a longer one. */
export const MESSAGE_MAX_LENGTH = 2000;

/** The sender of a message: cloud uid and business name. */
export interface ChatUser {
  _id: string;
  name: string;
}

/** A stored message (`messages/<puid>/<key>` or a group's `GroupMessages/<key>`). */
export interface ChatMessage {
  text?: string;
  path?: string;
  type?: MediaType;
  user: ChatUser;
  createdAt: number;
}

/** A message as the chat view holds it, newest first. */
export interface ChatViewMessage {
  _id: string;
  text?: string;
  type?: MediaType;
  createdAt: Date;
  /** A picture's address. */
  image?: string;
  /** A video's or voice note's address. */
  path?: string;
  user: ChatUser;
  /** An own message whose write the database refused or has not taken yet. */
  notSent?: boolean;
}

/** What the sender hands to the send road: a typed text, or an uploaded file's address. */
export type OutgoingMessage =
  { text: string; user: ChatUser } | { text: 'shared'; path: string; type: MediaType; user: ChatUser };

/** A record to write, without its time (the database stamps it). */
export type RecordBody = Omit<ChatMessage, 'createdAt'>;

const MEDIA: readonly string[] = ['image', 'video', 'audio'];

/** The stored record, or null when it is not one. */
export function toChatMessage(v: unknown): ChatMessage | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const user = r.user as Record<string, unknown> | undefined;
  if (!user || typeof user._id !== 'string') return null;
  const out: ChatMessage = {
    user: { _id: user._id, name: typeof user.name === 'string' ? user.name : '' },
    createdAt: typeof r.createdAt === 'number' ? r.createdAt : 0,
  };
  if (typeof r.text === 'string') out.text = r.text;
  if (typeof r.path === 'string') out.path = r.path;
  if (typeof r.type === 'string' && MEDIA.includes(r.type)) out.type = r.type as MediaType;
  return out;
}

/** The chat view's form of a stored record under its key. */
export function toChatViewMessage(key: string, m: ChatMessage): ChatViewMessage {
  const view: ChatViewMessage = { _id: key, createdAt: new Date(m.createdAt), user: { ...m.user } };
  if (m.text !== undefined) view.text = m.text;
  if (m.type !== undefined) view.type = m.type;
  if (m.path !== undefined) {
    if (m.type === 'image') view.image = m.path;
    else view.path = m.path;
  }
  return view;
}

/** Whether the newest message shown comes from someone else (or nothing is shown yet). */
export function newestFromOther(messages: readonly ChatViewMessage[], ownUid: string): boolean {
  return messages.length === 0 || messages[0].user._id !== ownUid;
}

/**
 * The records one message is written as: a text alone, a picture alone, a video or voice note
 * framed by blank records (the first blank only after another sender's message or none).
 */
export function recordsFor(message: OutgoingMessage, otherBefore: boolean): RecordBody[] {
  if (!('path' in message)) return [{ text: message.text, user: message.user }];
  const media: RecordBody = { path: message.path, type: message.type, user: message.user };
  if (message.type === 'image') return [media];
  const blank: RecordBody = { text: '', user: message.user };
  return otherBefore ? [blank, media, blank] : [media, blank];
}

/** A message's text in a notice: media say "shared". */
export const noticeText = (message: OutgoingMessage): string => ('path' in message ? 'shared' : message.text);
