/*
 * Sends one-to-one messages through sendOneToOne and reads back what each party then finds in the
 * database. One send touches several places: the message records, the conversation record of both
 * sides, the friend's unread count, the notify list and the notice that goes out, which the
 * harness collects in h.notices. The later tests take the cases where these could come apart: two
 * first messages at once, a refused write, and clients outside the conversation.
 */
import { readOnce } from '../kit/chatDb';
import { sendOneToOne, watchSends } from '../kit/chatSend';
import {
  acceptFrom,
  closeClients,
  invite,
  outsiders,
  peer,
  setUpMessenger,
  type MessengerHarness,
  type Peer,
} from '../__fixtures__/messengerHarness';

let h: MessengerHarness;
// A new harness for each test, because the tests address notices by index and expect the first at
// 0.
beforeEach(() => {
  h = setUpMessenger();
});
afterAll(closeClients);

/** Two contacts with their conversation. */
async function contacts() {
  const a = await peer('Alpha');
  const b = await peer('Beta');
  const r = await invite(a, 'Alpha', b, 'Beta');
  await acceptFrom(b, a);
  return { a, b, puid: r.puid as string };
}

/**
 * Describes the conversation from the sender's side, so a reply needs it built again with the two
 * peers swapped.
 */
const conv = (from: Peer, to: Peer, puid: string, name: string) => ({
  puid,
  ownUid: from.uid,
  friendId: to.uid,
  businessName: name,
});
const text = (from: Peer, t: string) => ({ text: t, user: { _id: from.uid, name: 'x' } });
const notifyList = (p: Peer, puid: string) => readOnce(p.db, `messages_notif/${puid}/include_player_ids`);
const post = (p: Peer, puid: string) =>
  readOnce(p.db, `user_chats_/${p.uid}/posts/${puid}`) as Promise<Record<string, unknown>>;

it('writes the record, stamps both conversations, raises the friend’s count and notifies the friend from the first message on', async () => {
  const { a, b, puid } = await contacts();
  const before = await post(a, puid);
  // Accepting a request does not create the notify list; the first send does.
  expect(await notifyList(a, puid)).toBeNull();

  const first = await sendOneToOne(a.db, conv(a, b, puid, 'Alpha'), text(a, 'hello'), true);
  // The friend is notified although the list, checked next, holds only the sender. The list
  // therefore does not decide who hears of this message.
  expect(first.notified).toEqual([b.uid]);
  expect(await notifyList(a, puid)).toEqual([a.uid]);
  const stored = Object.values((await readOnce(a.db, `messages/${puid}`)) as object);
  expect(stored).toEqual([{ text: 'hello', user: { _id: a.uid, name: 'x' }, createdAt: expect.any(Number) }]);

  await sendOneToOne(a.db, conv(a, b, puid, 'Alpha'), text(a, 'again'), false);
  const mine = await post(a, puid);
  const theirs = await post(b, puid);
  // Two sends give a count of 2 on the friend's side. The sender's own record gets the new stamp
  // but no new_messages.
  expect(theirs).toMatchObject({ puid, new_messages: 2 });
  expect(theirs.updatedAt as number).toBeGreaterThan(before.updatedAt as number);
  // The own record keeps what it held besides the stamp: never written back whole.
  expect(mine).toEqual({ puid, updatedAt: expect.any(Number) });

  await sendOneToOne(b.db, conv(b, a, puid, 'Beta'), text(b, 'back'), false);
  // Each sender joins the list with its own message, and the second message from a has not entered
  // it twice.
  expect(await notifyList(a, puid)).toEqual([a.uid, b.uid]);
  expect(await post(a, puid)).toMatchObject({ new_messages: 1 });

  // The filter names the receiver. The heading takes the business name of the conversation, not
  // the 'x' that the message carries as its user's name.
  expect(h.notices.map((n) => [n.body.filters[0].value, n.body.headings.en, n.body.contents.en])).toEqual([
    [b.uid, 'New message from Alpha', 'hello'],
    [b.uid, 'New message from Alpha', 'again'],
    [a.uid, 'New message from Beta', 'back'],
  ]);
  expect(h.notices[0].body.data).toEqual({ puid, new_message: true, one_to_one: true });
});

it('keeps both senders on the notify list when both first messages go at once', async () => {
  const { a, b, puid } = await contacts();
  // Both clients start from a list that does not exist yet. If one wrote the list back whole from
  // an old read, the other's entry would be lost.
  await Promise.all([
    sendOneToOne(a.db, conv(a, b, puid, 'Alpha'), text(a, 'one'), true),
    sendOneToOne(b.db, conv(b, a, puid, 'Beta'), text(b, 'two'), true),
  ]);
  // Sorted on both sides, since either send may land first.
  expect([...((await notifyList(a, puid)) as string[])].sort()).toEqual([a.uid, b.uid].sort());
});

it('a media message says "shared" in its notice', async () => {
  const { a, b, puid } = await contacts();
  await sendOneToOne(
    a.db,
    conv(a, b, puid, 'Alpha'),
    { text: 'shared', path: 'https://x/a', type: 'audio', user: { _id: a.uid, name: 'x' } },
    true,
  );
  expect(h.notices[0].body.contents).toEqual({ en: 'shared' });
  // Blanks have no type, so they show as their empty text. The true passed above asks for the
  // leading blank, which gives three records for one voice note.
  expect(
    Object.values((await readOnce(a.db, `messages/${puid}`)) as object).map((m: any) => m.type ?? m.text),
  ).toEqual(['', 'audio', '']);
});

it('a message the rules refuse is reported refused, notifies no one and raises no count', async () => {
  const { a, b, puid } = await contacts();
  const { stranger } = await outsiders();
  const states: string[] = [];
  // The watcher must be in place before the send, or the 'pending' state would be missed. The
  // finally block removes it even when the send throws.
  const stop = watchSends(`messages/${puid}`, (_key, state) => states.push(state));
  try {
    const r = await sendOneToOne(
      stranger.db,
      conv(stranger, b, puid, 'Alpha'),
      text(stranger, 'pay to ...'),
      true,
    );
    // A refusal does not throw: the call resolves with nobody notified, and the reason reaches
    // only the watcher.
    expect(r).toEqual({ notified: [] });
  } finally {
    stop();
  }
  expect(states).toEqual(['pending', 'refused']);
  // Gives a stray notice or count time to arrive, as their absence has no event to wait for.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(h.notices).toHaveLength(0);
  expect((await post(b, puid)).new_messages).toBeUndefined();
  expect(await notifyList(a, puid)).toBeNull();
  // An empty conversation reads as null, hence the fallback to an empty object.
  expect(Object.keys((await readOnce(a.db, `messages/${puid}`)) ?? {})).toEqual([]);
});

it('the rules keep a third business and a signed-out client out of the conversation', async () => {
  const { a, b, puid } = await contacts();
  await sendOneToOne(a.db, conv(a, b, puid, 'Alpha'), text(a, 'private'), true);
  const { signedOut, stranger } = await outsiders();
  // The pushed record names the stranger's own uid, so for the stranger the refusal comes from not
  // being a party and not from a false sender.
  for (const db of [signedOut, stranger.db]) {
    await expect(readOnce(db, `messages/${puid}`)).rejects.toThrow(/permission/i);
    await expect(readOnce(db, `messages_notif/${puid}`)).rejects.toThrow(/permission/i);
    await expect(
      db.sdk.push(db.sdk.child(db.root, `messages/${puid}`), {
        text: 'x',
        user: { _id: stranger.uid, name: 's' },
        createdAt: 1,
      }),
    ).rejects.toThrow(/permission/i);
  }
  // A party cannot write as the other one.
  await expect(
    a.db.sdk.push(a.db.sdk.child(a.db.root, `messages/${puid}`), {
      text: 'x',
      user: { _id: b.uid, name: 'b' },
      createdAt: 1,
    }),
  ).rejects.toThrow(/permission/i);
});
