// The writes of contact requests and their answers. Each touches both parties at once, as one
// multi-path update at the root, and resolves only when the database has taken it.
import { at, readOnce, updateRoot, type ChatDb } from './chatDb';
import { paths, toFriendRecord, type ContactRow, type FriendRecord, type MembershipRecord } from './records';

export type WriteResult = { ok: true } | { ok: false; problem: 'refused' | 'exists' | 'incomplete' };

async function run(db: ChatDb, values: Record<string, unknown>): Promise<WriteResult> {
  try {
    await updateRoot(db, values);
    return { ok: true };
  } catch {
    return { ok: false, problem: 'refused' };
  }
}

/**
 * The invitee accepts: only the fields that change are written (a rename made meanwhile stays),
 * the pending request's `createdAt` goes, both sides get the conversation record, and the key's
 * membership becomes the pair's (the rules let only the invitee do that).
 */
export function acceptRequest(db: ChatDb, ownUid: string, row: ContactRow): Promise<WriteResult> {
  const requester = row.initiatedBy;
  const puid = row.puid;
  if (!requester || !puid) return Promise.resolve({ ok: false, problem: 'incomplete' });
  const now = db.sdk.serverTimestamp();
  const values: Record<string, unknown> = {};
  for (const path of [paths.friend(ownUid, requester), paths.friend(requester, ownUid)]) {
    values[`${path}/status`] = 1;
    values[`${path}/acceptedBy`] = ownUid;
    values[`${path}/updatedAt`] = now;
    values[`${path}/createdAt`] = null;
  }
  for (const uid of [requester, ownUid]) {
    values[`${paths.conversation(uid, puid)}/puid`] = puid;
    values[`${paths.conversation(uid, puid)}/updatedAt`] = now;
  }
  values[`${paths.membership(puid)}/status`] = 1;
  values[paths.answerNotify(requester, puid)] = [ownUid];
  return run(db, values);
}

/** Both markers of a contact, and those of the older form keyed by the conversation key. */
function markersGone(a: string, b: string, puid: string): Record<string, null> {
  return {
    [paths.marker(a, b)]: null,
    [paths.marker(b, a)]: null,
    [paths.keyedMarker(a, puid)]: null,
    [paths.keyedMarker(b, puid)]: null,
  };
}

/** The invitee declines: both requests, the key's membership and both directory markers go. */
export function declineRequest(db: ChatDb, ownUid: string, row: ContactRow): Promise<WriteResult> {
  const requester = row.initiatedBy;
  const puid = row.puid;
  if (!requester || !puid) return Promise.resolve({ ok: false, problem: 'incomplete' });
  return run(db, {
    [paths.friend(ownUid, requester)]: null,
    [paths.friend(requester, ownUid)]: null,
    ...markersGone(ownUid, requester, puid),
    [paths.membership(puid)]: null,
    [`${paths.declineNotify(requester)}/include_player_ids`]: [ownUid],
    [`${paths.declineNotify(requester)}/puid`]: puid,
  });
}

/**
 * The requester takes a request back. The invitee is the key of the own friend record holding the
 * conversation, else the row's `acceptedBy`.
 */
export function cancelRequest(
  db: ChatDb,
  ownUid: string,
  row: ContactRow,
  ownFriends: Record<string, FriendRecord>,
): Promise<WriteResult> {
  const puid = row.puid;
  if (!puid) return Promise.resolve({ ok: false, problem: 'incomplete' });
  const invitee = Object.keys(ownFriends).find((k) => ownFriends[k].puid === puid) ?? row.acceptedBy;
  if (!invitee) return Promise.resolve({ ok: false, problem: 'incomplete' });
  return run(db, {
    [paths.friend(ownUid, invitee)]: null,
    [paths.friend(invitee, ownUid)]: null,
    ...markersGone(ownUid, invitee, puid),
    [paths.membership(puid)]: null,
  });
}

export interface Invitation {
  ownUid: string;
  /** The requester's business name. */
  businessName: string;
  inviteeUid: string;
  inviteeName: string;
}

/**
 * A contact request: the new key's membership, both pending records and both directory markers
 * in one update, then the notify entry. The rules refuse a key that is already someone's. A business already in the own contacts (a request either way, or a contact) is refused,
 * read again here so that a stale list cannot overwrite a request that just arrived.
 */
export async function sendInvitation(db: ChatDb, inv: Invitation): Promise<WriteResult & { puid?: string }> {
  let existing: unknown;
  try {
    existing = await readOnce(db, paths.friend(inv.ownUid, inv.inviteeUid));
  } catch {
    return { ok: false, problem: 'refused' };
  }
  if (toFriendRecord(existing)) return { ok: false, problem: 'exists' };
  const puid = db.sdk.push(at(db, 'user_chats_')).key;
  if (!puid) return { ok: false, problem: 'incomplete' };
  const now = db.sdk.serverTimestamp();
  const record = {
    initiatedBy: inv.ownUid,
    user1: inv.businessName,
    user2: inv.inviteeName,
    acceptedBy: inv.inviteeUid,
    puid,
    status: 0,
    createdAt: now,
    updatedAt: now,
  };
  const membership: MembershipRecord = { initiatedBy: inv.ownUid, acceptedBy: inv.inviteeUid, status: 0 };
  const r = await run(db, {
    [paths.membership(puid)]: membership,
    [paths.marker(inv.ownUid, inv.inviteeUid)]: inv.inviteeUid,
    [paths.marker(inv.inviteeUid, inv.ownUid)]: inv.ownUid,
    [paths.friend(inv.ownUid, inv.inviteeUid)]: record,
    [paths.friend(inv.inviteeUid, inv.ownUid)]: record,
  });
  if (!r.ok) return r;
  // The invitee's notify entry is granted to the other party of a request that exists, so it
  // follows the request. No screen reads it: its failure changes nothing.
  await updateRoot(db, { [paths.answerNotify(inv.inviteeUid, puid)]: [inv.ownUid] }).catch(() => undefined);
  return { ok: true, puid };
}
