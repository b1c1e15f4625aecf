// Set-up of the group tests: accepted contacts between businesses, and groups made through the
// app's own writes.
import type { ChatDb } from '../kit/chatDb';
import { createGroup, creationMembers, memberNames } from '../kit/groups';
import { acceptFrom, invite } from './messengerHarness';

export interface Party {
  uid: string;
  db: ChatDb;
  name: string;
}

/** `from` invites `to`, who accepts: both hold the accepted contact. */
export async function connect(from: Party, to: Party): Promise<void> {
  const r = await invite(from, from.name, to, to.name);
  if (!r.ok) throw new Error(`invitation refused: ${r.problem}`);
  const a = await acceptFrom(to, from);
  if (!a.ok) throw new Error(`accept refused: ${a.problem}`);
}

let groups = 0;

/** A group made by `creator` with `others`, as the create screen makes it. */
export async function makeGroup(creator: Party, others: Party[], name = 'Team'): Promise<string> {
  groups += 1;
  const groupId = `00000000-0000-4000-9000-${Date.now().toString().slice(-8)}${String(groups).padStart(4, '0')}`;
  const members = creationMembers(
    creator.uid,
    others.map((o) => o.uid),
  );
  const r = await createGroup(
    creator.db,
    { groupId, name, ownUid: creator.uid, members },
    await memberNames(creator.db, members),
  );
  if (!r.ok) throw new Error('group creation refused');
  return groupId;
}
