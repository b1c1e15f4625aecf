// The messenger's cloud records (contacts, conversations, directory entries, group entries), their
// guards, paths, and the pure rules the lists are drawn by.

/** A contact request or accepted contact, the same record on both sides. */
export interface FriendRecord {
  initiatedBy?: string;
  acceptedBy?: string;
  user1?: string;
  user2?: string;
  puid?: string;
  status?: number;
  createdAt?: number;
  updatedAt?: number;
}

/** One conversation's state for one user. */
export interface ConversationRecord {
  puid?: string;
  updatedAt?: number;
  new_messages?: number;
}

/** A friend record overlaid by the conversation record of the same conversation. */
export type ContactRow = FriendRecord & ConversationRecord;

/**
 * `chat_members/<puid>`: the pair a conversation key belongs to. Written with the request (status
 * 0) and made the pair's by the invitee's acceptance (status 1); the database rules read it to
 * let the two, and only them, reach the conversation's messages, records, notices and counters.
 */
export interface MembershipRecord {
  initiatedBy: string;
  acceptedBy: string;
  status: 0 | 1;
}

/** What the messenger reads of a directory entry (`usernameList/<uid>`). */
export interface DirectoryEntry {
  uid?: string;
  userName?: string;
  lastOnline?: number;
  friends?: Record<string, string>;
}

/** A group in one member's group list (`UsersGroupList/<uid>/<GroupId>`). */
export interface GroupListEntry {
  GroupId?: string;
  GroupName?: string;
  CreatedBy?: string;
  CreatedAt?: number;
  [field: string]: unknown;
}

export const ONLINE_WINDOW_MS = 30_000;

export const paths = {
  contactsTree: (uid: string) => `user_chats_/${uid}`,
  friends: (uid: string) => `user_chats_/${uid}/friends`,
  friend: (uid: string, other: string) => `user_chats_/${uid}/friends/${other}`,
  conversation: (uid: string, puid: string) => `user_chats_/${uid}/posts/${puid}`,
  directory: () => 'usernameList',
  directoryEntry: (uid: string) => `usernameList/${uid}`,
  /** A contact's directory marker: keyed and valued by the other party's uid. */
  marker: (uid: string, other: string) => `usernameList/${uid}/friends/${other}`,
  /** A marker of the older form, keyed by the conversation key (removed with its contact). */
  keyedMarker: (uid: string, puid: string) => `usernameList/${uid}/friends/${puid}`,
  /** Who a conversation key belongs to: its requester and invitee, and whether it was accepted. */
  membership: (puid: string) => `chat_members/${puid}`,
  groupList: (uid: string) => `UsersGroupList/${uid}`,
  messages: (puid: string) => `messages/${puid}`,
  notifyList: (puid: string) => `messages_notif/${puid}`,
  /** The answers' per-user notify layouts, which no screen reads. */
  answerNotify: (uid: string, puid: string) => `messages_notif/${uid}/${puid}/include_player_ids`,
  declineNotify: (uid: string) => `messages_notif/${uid}`,
} as const;

// ---- guards ------------------------------------------------------------------------------------

type Loose = Record<string, unknown>;

function isObject(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function compact<T extends object>(record: T): T {
  for (const k of Object.keys(record) as (keyof T)[]) if (record[k] === undefined) delete record[k];
  return record;
}

export function toFriendRecord(v: unknown): FriendRecord | null {
  if (!isObject(v)) return null;
  return compact({
    initiatedBy: str(v.initiatedBy),
    acceptedBy: str(v.acceptedBy),
    user1: str(v.user1),
    user2: str(v.user2),
    puid: str(v.puid),
    status: num(v.status),
    createdAt: num(v.createdAt),
    updatedAt: num(v.updatedAt),
  });
}

export function toConversationRecord(v: unknown): ConversationRecord | null {
  if (!isObject(v)) return null;
  return compact({ puid: str(v.puid), updatedAt: num(v.updatedAt), new_messages: num(v.new_messages) });
}

export function toDirectoryEntry(v: unknown): DirectoryEntry | null {
  if (!isObject(v)) return null;
  const friends = isObject(v.friends)
    ? Object.fromEntries(
        Object.entries(v.friends).filter((e): e is [string, string] => typeof e[1] === 'string'),
      )
    : undefined;
  return compact({ uid: str(v.uid), userName: str(v.userName), lastOnline: num(v.lastOnline), friends });
}

export function toGroupListEntry(v: unknown): GroupListEntry | null {
  if (!isObject(v)) return null;
  const entry: GroupListEntry = { ...v };
  entry.GroupId = str(v.GroupId);
  entry.GroupName = str(v.GroupName);
  entry.CreatedBy = str(v.CreatedBy);
  entry.CreatedAt = num(v.CreatedAt);
  return compact(entry);
}

/** The values of a keyed cloud node, in key order, each through its guard (failures dropped). */
export function valuesOf<T>(node: unknown, guard: (v: unknown) => T | null): T[] {
  if (!isObject(node)) return [];
  return Object.keys(node)
    .sort(compareKeys)
    .map((k) => guard(node[k]))
    .filter((x): x is T => x !== null);
}

/** The keyed records of a node through their guard. */
export function keyedOf<T>(node: unknown, guard: (v: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isObject(node)) return out;
  for (const k of Object.keys(node).sort(compareKeys)) {
    const r = guard(node[k]);
    if (r) out[k] = r;
  }
  return out;
}

// The database orders keys that read as 32-bit integers numerically, before the others.
function compareKeys(a: string, b: string): number {
  const ia = /^-?\d{1,10}$/.test(a) ? Number(a) : NaN;
  const ib = /^-?\d{1,10}$/.test(b) ? Number(b) : NaN;
  if (!Number.isNaN(ia) && !Number.isNaN(ib)) return ia - ib;
  if (!Number.isNaN(ia)) return -1;
  if (!Number.isNaN(ib)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---- rules -------------------------------------------------------------------------------------

/**
 * One row per conversation: friend records then conversation records, grouped by `puid` in order
 * of first occurrence, later fields over earlier ones; shown in reverse, so the last friend comes
 * first and a conversation record without a friend record before all of them.
 */
export function mergeContactRows(friends: FriendRecord[], posts: ConversationRecord[]): ContactRow[] {
  const rows = new Map<string, ContactRow>();
  for (const record of [...friends, ...posts]) {
    const key = record.puid ?? '';
    rows.set(key, { ...rows.get(key), ...record });
  }
  return [...rows.values()].reverse();
}

/** The other party of a contact, by uid: the invitee for the requester, else the requester. */
export function otherParty(row: FriendRecord, ownUid: string): { uid: string; name: string } {
  const requester = row.initiatedBy === ownUid;
  return {
    uid: (requester ? row.acceptedBy : row.initiatedBy) ?? '',
    name: (requester ? row.user2 : row.user1) ?? '',
  };
}

const WORD = /[A-Za-z0-9_]+/g;

/** The first letter of every word; a one-word name gives its first two characters. */
export function initials(name: string): string {
  const firsts = (name.match(WORD) ?? []).map((w) => w[0]).join('');
  const shown = firsts.length === 1 || firsts.length === 0 ? name.trim().slice(0, 2) : firsts;
  return shown.toUpperCase();
}

/** A group's avatar text: its first two characters, or "GP" for a name without a word character. */
export function groupAvatar(name: string): string {
  return /[A-Za-z0-9_]/.test(name) ? name.slice(0, 2).toUpperCase() : 'GP';
}

/** The `lastOnline` of the last directory entry with that uid. */
export function lastOnlineOf(directory: DirectoryEntry[], uid: string): number | undefined {
  let time: number | undefined;
  for (const entry of directory) if (entry.uid === uid) time = entry.lastOnline;
  return time;
}

/** Online when seen less than 30 seconds ago. */
export function isOnline(lastOnline: number | undefined, now: number): boolean {
  return lastOnline !== undefined && lastOnline > now - ONLINE_WINDOW_MS;
}

/**
 * Directory entries by name, comparing code units (capitals first), equal names in their order,
 * nameless entries last.
 */
export function sortByName<T extends { userName?: string }>(entries: readonly T[]): T[] {
  return [...entries].sort((a, b) => {
    if (a.userName === undefined || b.userName === undefined)
      return (a.userName === undefined ? 1 : 0) - (b.userName === undefined ? 1 : 0);
    return a.userName < b.userName ? -1 : a.userName > b.userName ? 1 : 0;
  });
}

/** Entries whose name holds the text, case aside; an empty text keeps every named entry. */
export function searchByName<T extends { userName?: string }>(entries: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return entries.filter((e) => e.userName !== undefined && e.userName.toUpperCase().includes(wanted));
}
