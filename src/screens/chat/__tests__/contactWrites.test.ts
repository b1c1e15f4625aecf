/*
 * Follows a contact request from invitation to accept, decline or cancel, and checks the records
 * it leaves with both parties. One request lives in several places that must change together: a
 * friend record on each side, a membership under the conversation key, a directory marker on each
 * side and a notify entry for the invitee. Most tests begin with invited(), act through one
 * party's client and read back through both. The rest try the same paths as a stranger, a
 * signed-out client or the wrong party and expect the database to refuse.
 */
import { adminClient } from '../../../testing/cloudClients';
import { readOnce, updateRoot, type ChatDb } from '../kit/chatDb';
import { acceptRequest, cancelRequest, declineRequest } from '../kit/contactWrites';
import { keyedOf, toFriendRecord } from '../kit/records';
import {
  closeClients,
  friendRow,
  invite,
  outsiders,
  peer,
  refusingDb,
  setUpMessenger,
  type Peer,
} from '../__fixtures__/messengerHarness';

// The back end's admin access, to read what the rules keep from the parties and to lay older data.
const admin = (() => {
  const c = adminClient();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { client: c, db: { root: c.root, sdk: require('firebase/database') } as ChatDb };
})();

beforeEach(() => setUpMessenger());
afterAll(async () => {
  await admin.client.close();
  await closeClients();
});

/** A invites B; B's copy of the request is its row. */
async function invited() {
  const a = await peer('Alpha Ltd');
  const b = await peer('Beta');
  const r = await invite(a, 'Alpha Ltd', b, 'Beta');
  // Stops here with the reason, as a failed invitation would otherwise surface later as a puzzling
  // mismatch. It also narrows puid to a string for the callers.
  if (!r.ok || !r.puid) throw new Error(`the invitation failed: ${JSON.stringify(r)}`);
  const row = await friendRow(b, a);
  return { a, b, puid: r.puid, row };
}

/**
 * The path of x's own copy of the pair's record; swapping the arguments gives the other party's
 * copy.
 */
const friendPath = (x: Peer, y: Peer) => `user_chats_/${x.uid}/friends/${y.uid}`;

it('an invitation writes the pending membership, both pending records, both markers and the notify entry; a second one is refused', async () => {
  const { a, b, puid, row } = await invited();
  // Status 0 means pending. acceptedBy already names the invitee at this point, so only the status
  // tells whether the request was accepted.
  expect(row).toMatchObject({
    initiatedBy: a.uid,
    acceptedBy: b.uid,
    user1: 'Alpha Ltd',
    user2: 'Beta',
    puid,
    status: 0,
  });
  expect(typeof row.createdAt).toBe('number');
  expect(await readOnce(a.db, friendPath(a, b))).toEqual(await readOnce(b.db, friendPath(b, a)));
  expect(await readOnce(a.db, `chat_members/${puid}`)).toEqual({
    initiatedBy: a.uid,
    acceptedBy: b.uid,
    status: 0,
  });
  // Markers name the other party, so the directory shows no conversation key.
  expect(await readOnce(a.db, `usernameList/${a.uid}/friends`)).toEqual({ [b.uid]: b.uid });
  expect(await readOnce(b.db, `usernameList/${b.uid}/friends`)).toEqual({ [a.uid]: a.uid });
  // The entry lies under the invitee's uid and lists the requester.
  expect(await readOnce(b.db, `messages_notif/${b.uid}/${puid}/include_player_ids`)).toEqual([a.uid]);

  const again = await invite(a, 'Alpha Ltd', b, 'Beta');
  expect(again).toEqual({ ok: false, problem: 'exists' });
  // The record still holds the first key, so the refused second invitation has not replaced the
  // conversation key.
  expect(toFriendRecord(await readOnce(a.db, friendPath(a, b)))?.puid).toBe(puid);
});

it('an accept sets status, acceptedBy and updatedAt only, drops createdAt, keeps a rename, and opens both conversations', async () => {
  const { a, b, puid, row } = await invited();
  // The requester renamed itself meanwhile: its own copy holds the new name.
  await a.db.sdk.update(a.db.sdk.child(a.db.root, friendPath(a, b)), { user1: 'Alpha Renamed' });

  // The row passed in is B's copy and still says 'Alpha Ltd'. Writing it back whole would undo the
  // rename in A's copy, which is checked below.
  expect(await acceptRequest(b.db, b.uid, row)).toEqual({ ok: true });

  const mine = await readOnce(a.db, friendPath(a, b));
  const theirs = await readOnce(b.db, friendPath(b, a));
  for (const r of [mine, theirs]) {
    expect(r).toMatchObject({ status: 1, initiatedBy: a.uid, acceptedBy: b.uid, puid });
    expect(r).not.toHaveProperty('createdAt');
  }
  expect(mine).toMatchObject({ user1: 'Alpha Renamed' });
  for (const p of [a, b]) {
    const c = (await readOnce(p.db, `user_chats_/${p.uid}/posts/${puid}`)) as Record<string, unknown>;
    // An opened conversation starts with its key and a stamp only; there is no unread count until
    // a message arrives.
    expect(c).toEqual({ puid, updatedAt: expect.any(Number) });
  }
  expect(await readOnce(a.db, `chat_members/${puid}`)).toEqual({
    initiatedBy: a.uid,
    acceptedBy: b.uid,
    status: 1,
  });
});

it('a request naming a key already in use is refused, and the key stays its pair’s', async () => {
  const { a, b, row } = await invited();
  expect(await acceptRequest(b.db, b.uid, row)).toEqual({ ok: true });
  const c = await peer('Gamma');
  const forged = { initiatedBy: c.uid, acceptedBy: a.uid, puid: row.puid, status: 0 };
  // The first attempt also tries to take over the membership; the second leaves it alone and only
  // plants friend records with the used key. An update of several paths is applied whole or not at
  // all, so a refusal of one path leaves the others unwritten too.
  await expect(
    updateRoot(c.db, {
      [`chat_members/${row.puid}`]: { initiatedBy: c.uid, acceptedBy: a.uid, status: 0 },
      [`user_chats_/${c.uid}/friends/${a.uid}`]: forged,
      [`user_chats_/${a.uid}/friends/${c.uid}`]: forged,
    }),
  ).rejects.toThrow(/permission/i);
  await expect(
    updateRoot(c.db, {
      [`user_chats_/${c.uid}/friends/${a.uid}`]: forged,
      [`user_chats_/${a.uid}/friends/${c.uid}`]: forged,
    }),
  ).rejects.toThrow(/permission/i);
  expect(await readOnce(a.db, `chat_members/${row.puid}`)).toMatchObject({
    initiatedBy: a.uid,
    acceptedBy: b.uid,
  });
  // Having named the key in a request gives C no way into the pair's messages.
  await expect(readOnce(c.db, `messages/${row.puid}`)).rejects.toThrow(/permission/i);
});

it('a refused accept reports the failure and leaves the request pending', async () => {
  const { a, b, row } = await invited();
  // The wrapped client has its write refused, and the call must report this as a result instead of
  // throwing.
  expect(await acceptRequest(refusingDb(b.db), b.uid, row)).toEqual({ ok: false, problem: 'refused' });
  expect(await readOnce(a.db, `${friendPath(a, b)}/status`)).toBe(0);
});

it.each([
  ['a decline by the invitee', 'decline'],
  ['a cancel by the requester', 'cancel'],
] as const)('%s removes both records, the membership and both markers', async (_, how) => {
  const { a, b, puid, row } = await invited();
  // Both ways start from the same row, B's copy. The cancel also takes the requester's own friend
  // records, read and parsed from its tree.
  const r =
    how === 'decline'
      ? await declineRequest(b.db, b.uid, row)
      : await cancelRequest(
          a.db,
          a.uid,
          row,
          keyedOf(await readOnce(a.db, `user_chats_/${a.uid}/friends`), toFriendRecord),
        );
  expect(r).toEqual({ ok: true });
  expect(await readOnce(a.db, friendPath(a, b))).toBeNull();
  expect(await readOnce(b.db, friendPath(b, a))).toBeNull();
  // A node without children reads as null, so this proves that no marker is left under friends.
  expect(await readOnce(a.db, `usernameList/${a.uid}/friends`)).toBeNull();
  expect(await readOnce(b.db, `usernameList/${b.uid}/friends`)).toBeNull();
  // Read with admin access, so that the answer is the stored value and not a refusal for lack of
  // rights.
  expect(await readOnce(admin.db, `chat_members/${puid}`)).toBeNull();
});

it('a decline also removes the markers of the older form, keyed by the conversation key', async () => {
  const { a, b, puid, row } = await invited();
  // Puts a marker under the conversation key beside the one under the uid, so both forms exist
  // when the decline runs. The null expected afterwards needs both to be gone.
  await admin.db.sdk.update(admin.db.root, {
    [`usernameList/${a.uid}/friends/${puid}`]: b.uid,
    [`usernameList/${b.uid}/friends/${puid}`]: a.uid,
  });
  expect(await declineRequest(b.db, b.uid, row)).toEqual({ ok: true });
  expect(await readOnce(admin.db, `usernameList/${a.uid}/friends`)).toBeNull();
  expect(await readOnce(admin.db, `usernameList/${b.uid}/friends`)).toBeNull();
});

describe('the rules', () => {
  it('refuse the requester accepting its own request', async () => {
    const { a, b, row } = await invited();
    // The row is changed to name B as the one who asked, so its initiatedBy no longer gives A
    // away. The stored status must stay 0 all the same.
    expect(await acceptRequest(a.db, a.uid, { ...row, initiatedBy: b.uid })).toEqual({
      ok: false,
      problem: 'refused',
    });
    expect(await readOnce(a.db, `${friendPath(a, b)}/status`)).toBe(0);
  });

  // The paths are functions because the uids and the conversation key exist only once the test has
  // made its invitation.
  it.each([
    ['read the contacts tree', (x: Awaited<ReturnType<typeof invited>>) => `user_chats_/${x.a.uid}`, 'read'],
    [
      'write a friend record of the pair',
      (x: Awaited<ReturnType<typeof invited>>) => `user_chats_/${x.a.uid}/friends/${x.b.uid}/status`,
      'write',
    ],
    [
      'write a conversation record',
      (x: Awaited<ReturnType<typeof invited>>) => `user_chats_/${x.a.uid}/posts/${x.puid}/updatedAt`,
      'write',
    ],
    [
      'write a directory marker',
      (x: Awaited<ReturnType<typeof invited>>) => `usernameList/${x.a.uid}/friends/${x.b.uid}`,
      'write',
    ],
    ['read the membership', (x: Awaited<ReturnType<typeof invited>>) => `chat_members/${x.puid}`, 'read'],
    [
      'accept the request',
      (x: Awaited<ReturnType<typeof invited>>) => `chat_members/${x.puid}/status`,
      'write',
    ],
    [
      'read the notify entry',
      (x: Awaited<ReturnType<typeof invited>>) => `messages_notif/${x.b.uid}`,
      'read',
    ],
  ] as const)('refuse a stranger and a signed-out client to %s', async (_, pathOf, op) => {
    const x = await invited();
    const { signedOut, stranger } = await outsiders();
    // Both outsiders try the same path on its own, so a refusal cannot come from another path in
    // the same update.
    for (const db of [signedOut, stranger.db]) {
      const attempt =
        op === 'read' ? readOnce(db, pathOf(x)) : updateRoot(db, { [pathOf(x)]: op === 'write' ? 1 : null });
      await expect(attempt).rejects.toThrow(/permission/i);
    }
  });
});
