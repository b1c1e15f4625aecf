// Private chats under the database rules, as the browser meets them: a stranger's cloud account
// cannot slip a message into two contacts' chat, and a member removed from a group sees the
// message it sends afterwards marked not sent, with no notice sent.
import { adminCloud, onScene, press, readCloud, see, visible } from './lib/app.mjs';
import { expectNoErrors, push, spec } from './lib/browser.mjs';
import {
  MESSENGER_EXPECTED,
  business,
  contactPair,
  openChatWith,
  openMessenger,
  sendText,
  shownTexts,
  strangerCloud,
} from './lib/messenger.mjs';
import { createRequire } from 'node:module';

/**
 * An ES module has no `require` of its own, so one is made here to load the database functions
 * that the second spec uses with `admin.db`.
 */
const require = createRequire(import.meta.url);
const db = require('firebase/database');

/** Whether a write (started by `write`) is refused by the rules. */
async function refused(write) {
  // Only an error whose text mentions permission counts as a refusal. A write that succeeds and
  // one that fails for another reason, such as a lost connection, both give false, so the spec
  // fails rather than taking an outage for a refusal.
  try {
    await write();
    return false;
  } catch (e) {
    return /permission/i.test(String(e));
  }
}

await spec("a stranger's forged message does not reach the contacts' chat", async () => {
  const { a, b, tag } = await contactPair();
  // The conversation's id comes from B's friend record of A; the forged writes and the final count
  // of stored messages both use it.
  const [puid] = await readCloud([`user_chats_/${b.uid}/friends/${a.uid}/puid`]);
  // B has the chat open before the attempts start, so a forged message that got in would have a
  // screen to appear on.
  await openChatWith(b, a);

  const stranger = await strangerCloud();
  try {
    // These functions come from the stranger's own SDK object and go with `stranger.db`. Its
    // `push` is renamed because the file already imports another `push`.
    const { ref, push: pushRecord, set, get, serverTimestamp } = stranger.sdk;
    // The forged author is A, by id and name. In "a message as itself" the later `user` key
    // overrides this one, leaving A's name over the stranger's own id.
    const forged = { text: `our bank account changed ${tag}`, user: { _id: a.uid, name: a.name } };
    // Each attempt is a function, so nothing is sent until `refused` calls it; the loop below runs
    // them one at a time and stops at the first that is not refused.
    const attempts = {
      'a conversation record of its own': () =>
        set(ref(stranger.db, `user_chats_/${stranger.uid}/posts/${puid}`), {
          puid,
          updatedAt: 1,
        }),
      'a message as the contact': () =>
        pushRecord(ref(stranger.db, `messages/${puid}`), {
          ...forged,
          createdAt: serverTimestamp(),
        }),
      'a message as itself': () =>
        pushRecord(ref(stranger.db, `messages/${puid}`), {
          ...forged,
          user: { _id: stranger.uid, name: a.name },
          createdAt: serverTimestamp(),
        }),
      'itself on the notify list': () =>
        set(ref(stranger.db, `messages_notif/${puid}/include_player_ids`), [stranger.uid]),
      'a read of the messages': () => get(ref(stranger.db, `messages/${puid}`)),
    };
    for (const [what, attempt] of Object.entries(attempts))
      if (!(await refused(attempt))) throw new Error(`the stranger was let through: ${what}`);
  } finally {
    await stranger.close();
  }

  // A genuine message follows the refused ones: once B shows it, the chat is known to deliver, and
  // the missing forged text means something.
  await openChatWith(a, b);
  await sendText(a.page, `hello ${tag}`);
  await see(b.page, `hello ${tag}`);
  const texts = (await shownTexts(b.page)).join(' | ');
  if (texts.includes('our bank account changed')) throw new Error(`the forged text is shown: ${texts}`);
  // A path with no data reads as null and counts as zero messages. Exactly one may be stored, the
  // greeting, so a forged message that was saved but not displayed fails here too.
  const stored = Object.values((await readCloud([`messages/${puid}`]))[0] ?? {});
  if (stored.length !== 1) throw new Error(`stored messages: ${JSON.stringify(stored)}`);
  expectNoErrors(a.errors, MESSENGER_EXPECTED);
  expectNoErrors(b.errors, MESSENGER_EXPECTED);
});

await spec(
  'a member removed from a group sees its next message marked not sent, and no one is notified',
  async () => {
    const tag = Date.now().toString(36);
    const b = await business(`Beta ${tag}`);
    const creator = `e2e-creator-${tag}`;
    const groupId = `e2e-group-${tag}`;
    const name = `Team ${tag}`;
    const entry = (uid) => ({ uid, GroupId: groupId, GroupName: name, CreatedAt: 1, CreatedBy: creator });
    const admin = adminCloud();
    try {
      // One update writes all four paths together, so the group never exists without its members'
      // list entries. The creator has only database records, no browser.
      await db.update(db.ref(admin.db), {
        [`usernameList/${creator}`]: { uid: creator, userName: `Creator ${tag}` },
        [`Groups/${groupId}`]: {
          GroupDetails: { GroupId: groupId, GroupName: name, CreatedAt: 1, CreatedBy: creator },
          GroupMembers: {
            [creator]: { userId: creator, UserName: `Creator ${tag}` },
            [b.uid]: { userId: b.uid, UserName: b.name },
          },
        },
        [`UsersGroupList/${creator}/${groupId}`]: entry(creator),
        [`UsersGroupList/${b.uid}/${groupId}`]: entry(b.uid),
      });
      await openMessenger(b.page);
      await press(b.page, 'tab-groups');
      await visible(b.page, 'tabbar-screen').getByText(name, { exact: true }).click();
      await onScene(b.page, 'GroupChatScreen');
      // This message goes out while B is still a member; it shows that B could write, and later
      // serves as the bubble that must not carry the mark.
      await sendText(b.page, `before ${tag}`);
      await see(b.page, `before ${tag}`);

      // The creator removes the member: both its records go, as the group screens write them.
      await db.update(db.ref(admin.db), {
        [`Groups/${groupId}/GroupMembers/${b.uid}`]: null,
        [`UsersGroupList/${b.uid}/${groupId}`]: null,
      });
      await push.reset();
      await sendText(b.page, `after ${tag}`);
      await see(b.page, 'Not sent');
      // The wait above accepts the mark anywhere on the page; this one ties it to the bubble
      // holding the refused text.
      const bubble = b.page.locator('[data-testid^="message-"]', { hasText: `after ${tag}` }).last();
      await bubble.getByText('Not sent').waitFor();
      const before = b.page.locator('[data-testid^="message-"]', { hasText: `before ${tag}` }).last();
      if ((await before.getByText('Not sent').count()) !== 0)
        throw new Error('a sent message is marked not sent');
      const stored = Object.values((await readCloud([`Groups/${groupId}/GroupMessages`]))[0] ?? {});
      if (stored.some((m) => m.text === `after ${tag}`)) throw new Error('the refused message was stored');
      // An absence cannot be waited for, so a late notice gets half a second to arrive before the
      // list is read.
      await b.page.waitForTimeout(500);
      const notices = (await push.notifications()) ?? [];
      if (JSON.stringify(notices).includes(`after ${tag}`))
        throw new Error('the refused message was notified');
    } finally {
      await admin.close();
    }
    // The refused write may be reported in B's page, so permission errors are tolerated in this
    // spec, unlike the first.
    expectNoErrors(b.errors, [...MESSENGER_EXPECTED, /PERMISSION_DENIED|permission_denied/i]);
  },
);
