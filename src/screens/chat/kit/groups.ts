// Chat groups in the cloud: the details, the members and each member's entry, their guards, and
// the writes that keep a membership whole. A user is a member when both the member record and the
// entry in the user's list exist, so every write creates or removes the two together, as one
// multi-path update at the root, and resolves only when the database has taken it.
import { readOnce, updateRoot, type ChatDb } from './chatDb';
import { paths, toDirectoryEntry, valuesOf, type GroupListEntry } from './records';

export type { GroupListEntry } from './records';

/** `Groups/<GroupId>/GroupDetails`, written once at the creation. */
export interface GroupDetails {
  GroupId: string;
  GroupName: string;
  CreatedAt: number;
  CreatedBy: string;
}

/** `Groups/<GroupId>/GroupMembers/<uid>`. */
export interface GroupMember {
  userId: string;
  UserName: string;
}

export const groupPaths = {
  group: (groupId: string) => `Groups/${groupId}`,
  details: (groupId: string) => `Groups/${groupId}/GroupDetails`,
  members: (groupId: string) => `Groups/${groupId}/GroupMembers`,
  member: (groupId: string, uid: string) => `Groups/${groupId}/GroupMembers/${uid}`,
  messages: (groupId: string) => `Groups/${groupId}/GroupMessages`,
  entry: (uid: string, groupId: string) => `${paths.groupList(uid)}/${groupId}`,
} as const;

type Loose = Record<string, unknown>;
const isObject = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);

export function toGroupDetails(v: unknown): GroupDetails | null {
  if (!isObject(v)) return null;
  const { GroupId, GroupName, CreatedAt, CreatedBy } = v;
  if (typeof GroupId !== 'string' || typeof GroupName !== 'string' || typeof CreatedBy !== 'string')
    return null;
  return { GroupId, GroupName, CreatedBy, CreatedAt: typeof CreatedAt === 'number' ? CreatedAt : 0 };
}

/** A member record; one without a uid is dropped, a missing name reads as the empty text. */
export function toGroupMember(v: unknown): GroupMember | null {
  if (!isObject(v) || typeof v.userId !== 'string' || !v.userId) return null;
  return { userId: v.userId, UserName: typeof v.UserName === 'string' ? v.UserName : '' };
}

/** The members of a `GroupMembers` node, in the node's (key) order. */
export function membersOf(node: unknown): GroupMember[] {
  return valuesOf(node, toGroupMember);
}

/** The uid whose list holds an entry. */
export function entryOwner(entry: GroupListEntry): string {
  return typeof entry.uid === 'string' ? entry.uid : '';
}

/** The creator only: `CreatedBy` present and the user's own uid. */
export function isCreator(entry: GroupListEntry, ownUid: string): boolean {
  return !!entry.CreatedBy && entry.CreatedBy === ownUid;
}

export type GroupWrite = { ok: true } | { ok: false; problem: 'refused' | 'incomplete' };

async function run(db: ChatDb, values: Record<string, unknown>): Promise<GroupWrite> {
  try {
    await updateRoot(db, values);
    return { ok: true };
  } catch {
    return { ok: false, problem: 'refused' };
  }
}

/**
 * The business names of these uids, read now (not from a listener that may not have delivered):
 * the `userName` of the last directory entry whose `uid` is the member's, else the empty text.
 */
export async function memberNames(db: ChatDb, uids: readonly string[]): Promise<Record<string, string>> {
  const directory = valuesOf(await readOnce(db, paths.directory()), toDirectoryEntry);
  const names: Record<string, string> = {};
  for (const uid of uids) names[uid] = '';
  for (const entry of directory)
    if (entry.uid !== undefined && entry.uid in names) names[entry.uid] = entry.userName ?? '';
  return names;
}

/** The members of a new group: the creator first, then the picked uids (each once). */
export function creationMembers(ownUid: string, picked: readonly string[]): string[] {
  return [...new Set([ownUid, ...picked])];
}

/**
 * Creates a group whole: every member's entry, the details and every member record in one update,
 * so no phone sees an entry before its group exists, and a refusal leaves nothing behind.
 */
export function createGroup(
  db: ChatDb,
  group: { groupId: string; name: string; ownUid: string; members: readonly string[] },
  names: Record<string, string>,
): Promise<GroupWrite> {
  const { groupId, name, ownUid, members } = group;
  if (!groupId || !ownUid) return Promise.resolve({ ok: false, problem: 'incomplete' });
  const now = db.sdk.serverTimestamp();
  const values: Record<string, unknown> = {};
  for (const m of members)
    values[groupPaths.entry(m, groupId)] = {
      uid: m,
      GroupId: groupId,
      GroupName: name,
      CreatedAt: now,
      CreatedBy: ownUid,
    };
  values[groupPaths.details(groupId)] = {
    GroupId: groupId,
    GroupName: name,
    CreatedAt: now,
    CreatedBy: ownUid,
  };
  for (const m of members) values[groupPaths.member(groupId, m)] = { userId: m, UserName: names[m] ?? '' };
  return run(db, values);
}

/** Adds members: each gets an entry copied from the adder's own entry and a member record. */
export function addMembers(
  db: ChatDb,
  entry: GroupListEntry,
  uids: readonly string[],
  names: Record<string, string>,
): Promise<GroupWrite> {
  const groupId = entry.GroupId;
  if (!groupId || uids.length === 0) return Promise.resolve({ ok: false, problem: 'incomplete' });
  const values: Record<string, unknown> = {};
  for (const u of uids) {
    values[groupPaths.entry(u, groupId)] = {
      uid: u,
      GroupId: groupId,
      GroupName: entry.GroupName ?? '',
      CreatedAt: entry.CreatedAt ?? 0,
      CreatedBy: entry.CreatedBy ?? '',
    };
    values[groupPaths.member(groupId, u)] = { userId: u, UserName: names[u] ?? '' };
  }
  return run(db, values);
}

/** Removes memberships (others', or one's own when leaving): both records of each uid. */
export function removeMembers(
  db: ChatDb,
  groupId: string | undefined,
  uids: readonly string[],
): Promise<GroupWrite> {
  if (!groupId || uids.length === 0) return Promise.resolve({ ok: false, problem: 'incomplete' });
  const values: Record<string, unknown> = {};
  for (const u of uids) {
    values[groupPaths.member(groupId, u)] = null;
    values[groupPaths.entry(u, groupId)] = null;
  }
  return run(db, values);
}

/**
 * Deletes a group: the members are read now, so one added after the chat was opened loses the
 * entry too, and every entry goes with the whole group node in one update.
 */
export async function deleteGroup(db: ChatDb, groupId: string | undefined): Promise<GroupWrite> {
  if (!groupId) return { ok: false, problem: 'incomplete' };
  let members: GroupMember[];
  try {
    members = membersOf(await readOnce(db, groupPaths.members(groupId)));
  } catch {
    return { ok: false, problem: 'refused' };
  }
  const values: Record<string, unknown> = {};
  for (const m of members) values[groupPaths.entry(m.userId, groupId)] = null;
  values[groupPaths.group(groupId)] = null;
  return run(db, values);
}

/** A uid added to the selection, or taken out when it is there. */
export function toggled(selection: readonly string[], uid: string): string[] {
  return selection.includes(uid) ? selection.filter((u) => u !== uid) : [...selection, uid];
}

/** Which of the group screens' alerts a touch outside dismisses. */
export const groupAlertDismissal = {
  AddGroupMembers: { emptySelection: true },
  addmembers: { emptySelection: true, confirmation: false },
  removemembers: { emptySelection: false, confirmation: true },
  CreateGroup: { emptySubject: false },
} as const;
