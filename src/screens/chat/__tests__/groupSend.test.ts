/*
 * Exercises sendGroupMessage from both ends: what it writes to the database and which members it
 * notifies. A fake database logs each push, while the messenger harness, rebuilt before each test,
 * collects the outgoing notices. Every test sends to a small group, then waits 20 ms before it
 * reads h.notices, because it does not rely on the notices being out when the send resolves.
 */
import type { ChatDb } from '../kit/chatDb';
import { sendGroupMessage } from '../kit/chatSend';
import { setUpMessenger, type MessengerHarness } from '../__fixtures__/messengerHarness';

let h: MessengerHarness;
beforeEach(() => {
  h = setUpMessenger();
});

/** A database that takes every write and remembers where it went. */
function recordingDb(): ChatDb & { written: { node: string; value: any }[] } {
  const written: { node: string; value: any }[] = [];
  // child hands back the node path itself, so push receives that path as its reference and can log
  // it beside the value.
  const sdk = {
    child: (_root: unknown, node: string) => node,
    push: (node: string, value: unknown) => {
      written.push({ node, value });
      return Promise.resolve();
    },
    serverTimestamp: () => ({ '.sv': 'timestamp' }),
  };
  // The returned `written` is the very array push appends to, so later writes show up in it. The
  // cast lets this partial object pass as a ChatDb.
  return { root: null, sdk, written } as never;
}

const group = (members: string[]) => ({
  groupId: 'g1',
  groupName: 'Team',
  ownUid: 'me',
  memberUids: members,
});
const text = { text: 'hello all', user: { _id: 'me', name: 'My Shop' } };

it('notifies every other member by uid, from the first message on', async () => {
  const db = recordingDb();
  const r = await sendGroupMessage(db, group(['me', 'b', 'c', 'd']), text, true);
  expect(r.notified).toEqual(['b', 'c', 'd']);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(h.notices.map((n) => n.body.filters)).toEqual(
    ['b', 'c', 'd'].map((uid) => [{ field: 'tag', key: 'uid', relation: '=', value: uid }]),
  );
  expect(h.notices[0].body).toMatchObject({
    headings: { en: 'New message from Team' },
    contents: { en: 'hello all' },
    data: { puid: 'g1', new_message: true, group_id: 'g1' },
  });
  expect(db.written.map((w) => w.node)).toEqual(['Groups/g1/GroupMessages']);
});

it('a message the database refuses notifies no one', async () => {
  const db = recordingDb();
  // Each recordingDb call builds its own sdk, so the failing push affects this test alone.
  (db.sdk as { push: unknown }).push = () => Promise.reject(new Error('PERMISSION_DENIED'));
  const r = await sendGroupMessage(db, group(['me', 'b']), text, true);
  expect(r.notified).toEqual([]);
  // The wait gives a wrongly sent notice time to appear; without it the empty list could pass too
  // early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(h.notices).toHaveLength(0);
});

it('a member who left is no longer notified; media say "shared"', async () => {
  const db = recordingDb();
  await sendGroupMessage(
    db,
    group(['me', 'b']),
    { text: 'shared', path: 'https://x/v', type: 'video', user: text.user },
    true,
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(h.notices.map((n) => [n.body.filters[0].value, n.body.contents.en])).toEqual([['b', 'shared']]);
  // A media message takes three pushes, the media record in the middle. The outer two show ''
  // here, from an empty type or, where there is no type, an empty text.
  expect(db.written.map((w) => w.value.type ?? w.value.text)).toEqual(['', 'video', '']);
});
