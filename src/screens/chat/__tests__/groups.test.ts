// The group writes against the database stand-in under the project's rules: each membership is
// both records or neither, members act on their group, strangers on nothing.
import { readOnce, updateRoot, type ChatDb } from '../kit/chatDb';
import {
  addMembers,
  creationMembers,
  createGroup,
  deleteGroup,
  groupPaths,
  memberNames,
  membersOf,
  removeMembers,
  toggled,
} from '../kit/groups';
import { toGroupListEntry, type GroupListEntry } from '../kit/records';
import { closeClients, outsiders, peer, type Peer } from '../__fixtures__/messengerHarness';
import { connect, makeGroup, type Party } from '../__fixtures__/groupsHarness';

afterAll(closeClients);

const party = async (name: string): Promise<Party & Peer> => ({ ...(await peer(name)), name });
/**
 * `who` supplies the connection and so the access rights, `owner` says whose entry is read.
 */
const entryOf = async (who: Party, owner: string, groupId: string): Promise<GroupListEntry | null> =>
  toGroupListEntry(await readOnce(who.db, groupPaths.entry(owner, groupId)));
const memberIds = async (who: Party, groupId: string) =>
  membersOf(await readOnce(who.db, groupPaths.members(groupId))).map((m) => m.userId);
/**
 * Turns the outcome into a word so that tests can compare it. Only an error that mentions
 * permission counts as 'refused'; a different failure returns its own text, so a timeout or a
 * typing slip cannot pass for a refusal.
 */
const refused = (p: Promise<unknown>) =>
  p.then(
    () => 'allowed',
    (e: unknown) => (/permission/i.test(String(e)) ? 'refused' : String(e)),
  );

let a: Party, b: Party, c: Party, d: Party;
// The parties are shared by all tests below, while each test that writes makes its own group. The
// links form a chain, a to b and b to c; d is linked to no one and serves as the signed-in
// outsider.
beforeAll(async () => {
  [a, b, c, d] = await Promise.all([party('A Shop'), party('B Shop'), party('C Shop'), party('D Shop')]);
  await connect(a, b);
  await connect(b, c);
}, 20000);

it('creation writes every entry, the details and every member, the creator first', async () => {
  // The creator is moved to the front and its second mention dropped: [b, a] becomes [a, b].
  expect(creationMembers(a.uid, [b.uid, a.uid])).toEqual([a.uid, b.uid]);
  // A name of three spaces is stored as it is, neither trimmed nor replaced, as the entries and
  // the details below confirm.
  const g = await makeGroup(a, [b], '   ');
  for (const who of [a, b]) {
    const entry = await entryOf(who, who.uid, g);
    expect(entry).toMatchObject({ uid: who.uid, GroupId: g, GroupName: '   ', CreatedBy: a.uid });
    expect(typeof entry?.CreatedAt).toBe('number');
  }
  expect(await readOnce(b.db, groupPaths.details(g))).toMatchObject({
    GroupId: g,
    GroupName: '   ',
    CreatedBy: a.uid,
  });
  // arrayContaining ignores order, so the check does not depend on how the database sorts the
  // uids.
  expect(membersOf(await readOnce(b.db, groupPaths.members(g)))).toEqual(
    expect.arrayContaining([
      { userId: a.uid, UserName: 'A Shop' },
      { userId: b.uid, UserName: 'B Shop' },
    ]),
  );
});

it('a member without a directory entry gets the empty name', async () => {
  // An unknown uid still gets a key in the result, so a caller can look up each uid it asked for
  // without meeting undefined.
  const names = await memberNames(a.db, [b.uid, 'no-such-uid']);
  expect(names).toEqual({ [b.uid]: 'B Shop', 'no-such-uid': '' });
});

it('a creation over an existing group is refused whole', async () => {
  const g = await makeGroup(a, [b]);
  const r = await createGroup(d.db, { groupId: g, name: 'Taken', ownUid: d.uid, members: [d.uid] }, {});
  expect(r).toEqual({ ok: false, problem: 'refused' });
  // Two places must be unchanged after the refusal: d has no entry of its own, and the group keeps
  // the name it was made with. Either one alone would miss a creation that went through in part.
  expect(await readOnce(d.db, groupPaths.entry(d.uid, g))).toBeNull();
  expect(await readOnce(a.db, `${groupPaths.details(g)}/GroupName`)).toBe('Team');
});

it('a member adds a contact with the creation time and creator of the own entry', async () => {
  const g = await makeGroup(a, [b]);
  // The adder's own entry is the template for the new one. c therefore gets a as CreatedBy and the
  // original CreatedAt, although b does the adding.
  const own = (await entryOf(b, b.uid, g)) as GroupListEntry;
  expect(await addMembers(b.db, own, [c.uid], await memberNames(b.db, [c.uid]))).toEqual({ ok: true });
  expect(await entryOf(c, c.uid, g)).toEqual({
    uid: c.uid,
    GroupId: g,
    GroupName: 'Team',
    CreatedAt: own.CreatedAt,
    CreatedBy: a.uid,
  });
  expect(await memberIds(c, g)).toEqual(expect.arrayContaining([a.uid, b.uid, c.uid]));
});

it('only the creator removes others; anyone leaves, the creator too, and the group stays', async () => {
  const g = await makeGroup(a, [b]);
  // b, who is not the creator, brings c in, so the refusal that follows shows that even the member
  // who added someone may not remove them. The empty name map is enough for the addition to
  // succeed.
  await addMembers(b.db, (await entryOf(b, b.uid, g)) as GroupListEntry, [c.uid], {});
  expect(await removeMembers(b.db, g, [c.uid])).toEqual({ ok: false, problem: 'refused' });
  expect(await memberIds(a, g)).toContain(c.uid);
  expect(await removeMembers(a.db, g, [c.uid])).toEqual({ ok: true });
  expect(await memberIds(a, g)).not.toContain(c.uid);
  expect(await readOnce(c.db, groupPaths.entry(c.uid, g))).toBeNull();
  // The creator leaves through the same call as anyone else. The details still name a as CreatedBy
  // afterwards, and b remains as the only member.
  expect(await removeMembers(a.db, g, [a.uid])).toEqual({ ok: true });
  expect(await readOnce(b.db, `${groupPaths.details(g)}/CreatedBy`)).toBe(a.uid);
  expect(await memberIds(b, g)).toEqual([b.uid]);
});

it('a membership is never written or removed half', async () => {
  const g = await makeGroup(a, [b]);
  // Each case touches one of the two records of a membership: a member record without its entry,
  // an entry without its member record, then the removal of just one of them. In an update, null
  // deletes the path.
  const half: [Party, Record<string, unknown>][] = [
    [b, { [groupPaths.member(g, c.uid)]: { userId: c.uid, UserName: 'C Shop' } }],
    [
      a,
      {
        [groupPaths.entry(c.uid, g)]: {
          uid: c.uid,
          GroupId: g,
          GroupName: 'Team',
          CreatedAt: 1,
          CreatedBy: a.uid,
        },
      },
    ],
    [b, { [groupPaths.member(g, b.uid)]: null }],
    [a, { [groupPaths.entry(b.uid, g)]: null }],
  ];
  for (const [who, values] of half) expect(await refused(updateRoot(who.db, values))).toBe('refused');
  // Both members must still be listed, so the refused deletions above took nothing away.
  expect(await memberIds(a, g)).toEqual(expect.arrayContaining([a.uid, b.uid]));
});

it('a non-member, a stranger and a signed-out client can neither join, read nor write', async () => {
  const g = await makeGroup(a, [b]);
  const { signedOut, stranger } = await outsiders();
  // The caller passes the group's facts by hand, since an outsider has no entry of its own to take
  // them from.
  const join = (db: ChatDb, uid: string) =>
    addMembers(db, { GroupId: g, GroupName: 'Team', CreatedBy: a.uid, CreatedAt: 1 }, [uid], {});
  expect(await join(d.db, d.uid)).toEqual({ ok: false, problem: 'refused' });
  expect(await join(stranger.db, stranger.uid)).toEqual({ ok: false, problem: 'refused' });
  // Covers three kinds of outsider: a signed-in user outside the group, the stranger and a client
  // with no sign-in. Each must fail on every read path and on a write.
  for (const db of [d.db, stranger.db, signedOut]) {
    for (const path of [groupPaths.details(g), groupPaths.members(g), groupPaths.messages(g)])
      expect(await refused(readOnce(db, path))).toBe('refused');
    // The random suffix gives each attempt a path of its own, so it counts as a new message and
    // not as a change to an existing one.
    const key = `${groupPaths.messages(g)}/m-${Math.random().toString(36).slice(2)}`;
    expect(await refused(updateRoot(db, { [key]: { text: 'hi', user: { _id: d.uid, name: 'D' } } }))).toBe(
      'refused',
    );
  }
  expect(await deleteGroup(d.db, g)).toEqual({ ok: false, problem: 'refused' });
});

it('members write messages as themselves only; a removed member no longer writes', async () => {
  const g = await makeGroup(a, [b]);
  // The connection and the claimed author are separate arguments, which lets a test send through
  // b's client under a's uid.
  const message = (who: Party, asUid: string) =>
    refused(
      updateRoot(who.db, {
        [`${groupPaths.messages(g)}/m-${Math.random().toString(36).slice(2)}`]: {
          text: 'hello',
          user: { _id: asUid, name: who.name },
          createdAt: 1,
        },
      }),
    );
  expect(await message(b, b.uid)).toBe('allowed');
  expect(await message(b, a.uid)).toBe('refused');
  // The same write by b was allowed a moment earlier, so the refusal after this removal comes from
  // the lost membership and not from the shape of the message.
  expect(await removeMembers(a.db, g, [b.uid])).toEqual({ ok: true });
  expect(await message(b, b.uid)).toBe('refused');
});

it('delete clears every entry, also of a member added later, and the whole group; only by its creator', async () => {
  const g = await makeGroup(a, [b]);
  // c joins after the creation, so a delete that cleared only the founding members would leave c's
  // entry behind.
  await addMembers(b.db, (await entryOf(b, b.uid, g)) as GroupListEntry, [c.uid], {});
  expect(await deleteGroup(b.db, g)).toEqual({ ok: false, problem: 'refused' });
  expect(await deleteGroup(a.db, g)).toEqual({ ok: true });
  // Each party reads its own entry through its own client, and null means that the record is gone.
  for (const who of [a, b, c]) expect(await readOnce(who.db, groupPaths.entry(who.uid, g))).toBeNull();
  // Once the group is deleted, even its former creator is refused the details, where a mere
  // absence would read as null.
  expect(await refused(readOnce(a.db, groupPaths.details(g)))).toBe('refused');
});

it('a tap adds an uid to the selection or takes it out', () => {
  expect(toggled([], 'x')).toEqual(['x']);
  expect(toggled(['x', 'y'], 'x')).toEqual(['y']);
  // A uid that comes back goes to the end of the selection, not to its former place.
  expect(toggled(['y'], 'x')).toEqual(['y', 'x']);
});
