// The cloud database rules (database.rules.json) as real clients meet them: the SDK against the
// database stand-in, with accounts of the auth stand-in.
//
// Adding rows for a node: append to RULES below, one row per {path, op, who, expect}, or use
// `each(path, op, { owner, other, stranger, signedOut }, value)` for the four callers at once.
//   - `who`: 'owner' (the business the path belongs to), 'other' (another business, the owner's
//     contact: the pair of conversation {puid}), 'third' (a business in no contact with the owner,
//     with a pending request to 'other', key {req}), 'stranger' (a signed-in account with no
//     business profile), 'signedOut'.
//   - `op`: 'read' (get), 'listen' (first value of a listener), 'set', 'update', 'remove'; a
//     `query` ({ orderByChild, equalTo, limitToLast }) turns a read or listen into a query.
//   - In paths and values, {owner}, {other}, {third}, {stranger}, {industry}, {ownerPhone}, {puid},
//     {req}, {fresh}, {notice} and {otherNotice} stand for the fixture's keys; a row on the path ''
//     with op 'update' is a multi-path update at the root, as the app's contact writes are. Put the data a row needs into `fixture()`: it is
//     written afresh (with admin access) before every row.
// Every node at the top of the rules file is also checked for a signed-out client and a stranger
// (no read, no wipe), with no row needed.

// The React Native test environment stubs fetch; the auth SDK keeps the fetch it finds when loaded.
import '../installNodeFetch';

import {
  equalTo,
  get,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  update,
  type Database,
  type Query,
  type QueryConstraint,
} from 'firebase/database';

import { signOut } from 'firebase/auth';

import {
  accountClient,
  adminClient,
  businessClient,
  sameAccountClient,
  signedOutClient,
  type TestClient,
} from '../../../src/testing/cloudClients';

/**
 * Used here only for the names of its top-level nodes, from which the signed-out and stranger
 * checks are generated.
 */
const rulesFile = require('../../../database.rules.json') as { rules: Record<string, unknown> };

type Who = 'owner' | 'other' | 'third' | 'stranger' | 'signedOut';
type Op = 'read' | 'listen' | 'set' | 'update' | 'remove';
/**
 * What a row may expect. An attempt can also end in some other error text, which equals neither
 * word and so fails the row with its cause showing.
 */
type Expect = 'allowed' | 'denied';
/**
 * Each field that is set becomes one query constraint in target(). Placeholders are filled in
 * `equalTo` only; `orderByChild` is used as written.
 */
interface RuleQuery {
  orderByChild?: string;
  equalTo?: string;
  limitToLast?: number;
}
/**
 * A row is plain data, and its placeholders stay as text until the row runs. Jest needs the list
 * of tests while the module loads, but the uids exist only after beforeAll, so a row must not read
 * a client or `keys` directly.
 */
interface Row {
  path: string;
  op: Op;
  who: Who;
  expect: Expect;
  /**
   * Used by 'set' and 'update' only. Placeholders are replaced in its object keys as well as in
   * its strings, and null means deletion.
   */
  value?: unknown;
  query?: RuleQuery;
  /** What the row shows, when the path and op do not say it. */
  note?: string;
}

/** Four rows, one for each caller. */
function each(
  path: string,
  op: Op,
  expects: Partial<Record<Who, Expect>>,
  extra: { value?: unknown; query?: RuleQuery; note?: string } = {},
): Row[] {
  // Only the callers named in `expects` get a row: { owner: D, other: D } makes two tests and says
  // nothing about a stranger. A caller left out is untested, not expected to be denied. `extra` is
  // spread into each row, so the callers share one value, query and note.
  return (Object.entries(expects) as [Who, Expect][]).map(([who, expect]) => ({
    path,
    op,
    who,
    expect,
    ...extra,
  }));
}

/**
 * These short names keep the table readable. As constants they also keep their literal types, so
 * they serve both as a row's expectation and as the result of an attempt.
 */
const A = 'allowed';
const D = 'denied';
/**
 * Leaves out 'third', like the two sets below. A node where the uninvolved business matters needs
 * it added, as the `industry` read does with { ...businesses, third: A }.
 */
const noOne = { owner: D, other: D, stranger: D, signedOut: D } as const;
/**
 * For data private to the business in the path: the owner's contact is refused just like a
 * stranger.
 */
const ownerOnly = { owner: A, other: D, stranger: D, signedOut: D } as const;
/**
 * For data shared among businesses. What separates 'other' from 'stranger' here is a profile under
 * `users`, which the fixture gives to one and removes from the other.
 */
const businesses = { owner: A, other: A, stranger: D, signedOut: D } as const;
/**
 * Becomes orderByChild('createdAt') with limitToLast(1000000) in target(). The rows using it test
 * reads made as a query, which a rule can judge differently from a read of the plain node.
 */
const byCreatedAt = { orderByChild: 'createdAt', limitToLast: 1_000_000 };

// The community record's key is made before the rows.
const stampKey = `${Date.now()}${Math.floor(Math.random() * 1000)}`;

/**
 * Rows don't build on each other, since the fixture is written again before each one, and several
 * depend on its exact values. The unread counter is an example: the owner's record starts at 2, so
 * the other member may set 3 (2 + 1), while 4, -50, 999999 and 'lots' are refused; only the owner
 * may set 0. The other member's record has no counter, so there the first raise is to 1. Changing
 * a fixture number means changing the rows that count from it.
 */
const RULES: Row[] = [
  // users: the business profile; every business reads it (the inbox calls a sender by its phone)
  ...each('users/{owner}', 'read', businesses),
  ...each('users/{owner}', 'listen', businesses),
  ...each('users', 'read', { owner: D, other: D }),
  ...each('users/{owner}', 'update', ownerOnly, { value: { bizName: 'Renamed' } }),
  ...each('users/{owner}/placeId', 'set', ownerOnly, { value: 'place-1' }),
  {
    path: 'users/{owner}',
    op: 'update',
    who: 'owner',
    expect: D,
    value: { uid: '{other}' },
    note: 'the owner field',
  },
  { path: 'users/{owner}', op: 'set', who: 'owner', expect: D, value: 'not a record' },
  {
    path: 'users/{stranger}',
    op: 'set',
    who: 'stranger',
    expect: A,
    value: { uid: '{stranger}' },
    note: 'sign-up',
  },
  ...each('users', 'remove', noOne),

  // usernameList: directory entries and presence; the messenger reads the whole node
  ...each('usernameList', 'read', businesses),
  ...each('usernameList', 'listen', { other: A, stranger: D, signedOut: D }, { query: { limitToLast: 500 } }),
  ...each('usernameList/{owner}', 'read', businesses),
  ...each('usernameList/{owner}', 'update', ownerOnly, { value: { lastOnline: 5 } }),
  ...each('usernameList/{owner}', 'update', ownerOnly, { value: { userName: 'Renamed' } }),
  ...each('usernameList/{owner}/connections/c1', 'set', ownerOnly, { value: true }),
  { path: 'usernameList/{owner}/connections/c1', op: 'remove', who: 'owner', expect: A },
  { path: 'usernameList/{owner}', op: 'update', who: 'owner', expect: D, value: { lastOnline: 'soon' } },
  { path: 'usernameList/{owner}/uid', op: 'set', who: 'owner', expect: D, value: '{other}' },
  ...each('usernameList', 'remove', noOne),

  // industry: names (the operator's) and memberships (each business its own)
  ...each('industry', 'read', { ...businesses, third: A }, { note: 'the directory, read by a business' }),
  ...each('industry', 'listen', businesses, { query: { orderByChild: 'en', limitToLast: 70 } }),
  ...each('industry/{industry}/members/{owner}', 'read', businesses),
  ...each('industry/{industry}/members/{owner}', 'update', ownerOnly, { value: { bizName: 'Renamed' } }),
  ...each('industry/{industry}/members/{owner}', 'remove', ownerOnly, { note: 'an industry move' }),
  {
    path: 'industry/{industry}/members/{owner}',
    op: 'update',
    who: 'owner',
    expect: D,
    value: { uid: '{other}' },
    note: 'the owner field',
  },
  ...each('industry/{industry}/members/{ownerPhone}', 'remove', noOne, {
    note: 'keyed by the number an e-mail begins with: the back end removes it',
  }),
  ...each('industry/{industry}/members/{owner}', 'remove', { third: D }, { note: "another's membership" }),
  ...each(
    'industry/{industry}/members/{stranger}',
    'set',
    { stranger: A, signedOut: D },
    {
      value: { uid: '{stranger}', bizName: 'New' },
      note: 'account creation writes the membership before the profile',
    },
  ),
  ...each('industry/{industry}/en', 'set', noOne, { value: 'Renamed' }),
  ...each('industry', 'remove', noOne),

  // user_chats_: the business's own contact records
  ...each('user_chats_/{owner}/friends', 'read', { owner: A, other: D, third: D, stranger: D, signedOut: D }),
  ...each(
    'user_chats_/{owner}/friends/{other}',
    'update',
    { owner: A, third: D, stranger: D, signedOut: D },
    {
      value: { user1: 'Renamed' },
      note: 'a profile update renames the business in its contact records',
    },
  ),
  ...each('user_chats_/{other}/friends/{owner}', 'update', { owner: A }, { value: { user1: 'Renamed' } }),
  ...each('user_chats_', 'remove', noOne),
  ...each(
    'user_chats_/{owner}/friends/{other}/status',
    'set',
    { owner: D, stranger: D, signedOut: D },
    { value: 0, note: 'an accepted contact is not put back to a request by the requester' },
  ),
  ...each(
    'user_chats_/{other}/friends/{owner}/puid',
    'set',
    { owner: D, other: D },
    { value: '{req}', note: 'an accepted key re-pointed, status 1 kept' },
  ),
  ...each(
    'user_chats_/{other}/friends/{owner}/puid',
    'set',
    { owner: D, other: D },
    { value: '{fresh}', note: 'an accepted key re-pointed to a new key' },
  ),

  // chat_members: who a conversation key belongs to; the invitee's acceptance makes it theirs
  ...each('chat_members/{puid}', 'read', { owner: A, other: A, third: D, stranger: D, signedOut: D }),
  ...each(
    'chat_members/{fresh}',
    'set',
    { third: D, stranger: D, signedOut: D },
    { value: { initiatedBy: '{third}', acceptedBy: '{owner}', status: 1 }, note: 'a key granted to oneself' },
  ),
  ...each(
    'chat_members/{puid}',
    'set',
    { third: D, stranger: D },
    { value: { initiatedBy: '{third}', acceptedBy: '{other}', status: 0 }, note: 'a key in use taken over' },
  ),
  ...each(
    'chat_members/{req}/status',
    'set',
    { owner: D, third: D, stranger: D, signedOut: D },
    { value: 1, note: 'accepted by other than the invitee' },
  ),
  ...each('chat_members/{puid}', 'remove', { owner: D, other: D, third: D }, { note: 'an accepted key' }),

  // the contact request road: both pending records, the key's membership and both markers at once
  ...each(
    '',
    'update',
    { owner: A, third: D, stranger: D },
    {
      value: {
        'chat_members/{fresh}': { initiatedBy: '{owner}', acceptedBy: '{third}', status: 0 },
        'user_chats_/{owner}/friends/{third}': {
          initiatedBy: '{owner}',
          acceptedBy: '{third}',
          puid: '{fresh}',
          status: 0,
          user1: 'Owner Shop',
          user2: 'Third Shop',
        },
        'user_chats_/{third}/friends/{owner}': {
          initiatedBy: '{owner}',
          acceptedBy: '{third}',
          puid: '{fresh}',
          status: 0,
          user1: 'Owner Shop',
          user2: 'Third Shop',
        },
        'usernameList/{owner}/friends/{third}': '{third}',
        'usernameList/{third}/friends/{owner}': '{owner}',
      },
      note: "the owner's contact request",
    },
  ),
  ...each(
    '',
    'update',
    { owner: D },
    {
      value: {
        'user_chats_/{owner}/friends/{third}': {
          initiatedBy: '{owner}',
          acceptedBy: '{third}',
          puid: '{puid}',
          status: 0,
        },
        'user_chats_/{third}/friends/{owner}': {
          initiatedBy: '{owner}',
          acceptedBy: '{third}',
          puid: '{puid}',
          status: 0,
        },
      },
      note: 'a request naming a key already in use',
    },
  ),
  ...each(
    '',
    'update',
    { stranger: D },
    {
      value: {
        'chat_members/{fresh}': { initiatedBy: '{stranger}', acceptedBy: '{owner}', status: 0 },
        'user_chats_/{stranger}/friends/{owner}': {
          initiatedBy: '{stranger}',
          acceptedBy: '{owner}',
          puid: '{fresh}',
          status: 0,
        },
      },
      note: 'a request from an account with no business',
    },
  ),
  ...each(
    '',
    'update',
    { other: A, third: D, owner: D, stranger: D },
    {
      value: {
        'chat_members/{req}/status': 1,
        'user_chats_/{other}/friends/{third}/status': 1,
        'user_chats_/{other}/friends/{third}/acceptedBy': '{other}',
        'user_chats_/{third}/friends/{other}/status': 1,
        'user_chats_/{third}/friends/{other}/acceptedBy': '{other}',
        'user_chats_/{other}/posts/{req}/puid': '{req}',
        'user_chats_/{third}/posts/{req}/puid': '{req}',
        'messages_notif/{third}/{req}/include_player_ids': ['{other}'],
      },
      note: 'the invitee accepts a request',
    },
  ),
  ...each(
    '',
    'update',
    { other: A, owner: D },
    {
      value: {
        'user_chats_/{other}/friends/{third}': null,
        'user_chats_/{third}/friends/{other}': null,
        'usernameList/{other}/friends/{third}': null,
        'usernameList/{third}/friends/{other}': null,
        'chat_members/{req}': null,
        'messages_notif/{third}/include_player_ids': ['{other}'],
        'messages_notif/{third}/puid': '{req}',
      },
      note: 'the invitee declines a request',
    },
  ),
  ...each(
    '',
    'update',
    { third: A, owner: D },
    {
      value: {
        'user_chats_/{other}/friends/{third}': null,
        'user_chats_/{third}/friends/{other}': null,
        'usernameList/{other}/friends/{third}': null,
        'usernameList/{third}/friends/{other}': null,
        'chat_members/{req}': null,
      },
      note: 'the requester takes a request back',
    },
  ),
  ...each(
    'user_chats_/{third}/posts/{req}/puid',
    'set',
    { third: D, other: D },
    {
      value: '{req}',
      note: 'a conversation record before the acceptance',
    },
  ),
  ...each(
    'messages/{req}/m1',
    'set',
    { third: D },
    {
      value: { text: 'hi', user: { _id: '{third}', name: 'Third Shop' }, createdAt: 1 },
      note: 'a message before the acceptance',
    },
  ),
  ...each(
    'messages_notif/{other}/{req}/include_player_ids',
    'set',
    { third: A, owner: D },
    {
      value: ['{third}'],
      note: "the invitee's notify entry of a request",
    },
  ),

  // user_chats_ posts: a conversation's record for each of its two members
  ...each('user_chats_/{owner}/posts/{puid}', 'read', {
    owner: A,
    other: A,
    third: D,
    stranger: D,
    signedOut: D,
  }),
  ...each(
    'user_chats_/{owner}/posts/{puid}/updatedAt',
    'set',
    {
      owner: A,
      other: A,
      third: D,
      stranger: D,
      signedOut: D,
    },
    { value: 5 },
  ),
  ...each(
    'user_chats_/{stranger}/posts/{puid}',
    'set',
    { stranger: D },
    {
      value: { puid: '{puid}', updatedAt: 1 },
      note: 'a key granted to oneself by writing its record',
    },
  ),
  ...each(
    'user_chats_/{third}/posts/{puid}',
    'set',
    { third: D, owner: D },
    {
      value: { puid: '{puid}', updatedAt: 1 },
      note: 'a record for someone outside the pair',
    },
  ),
  ...each('user_chats_/{owner}/posts/{puid}', 'remove', { other: D, third: D }),
  // the unread counter: the other member raises it by one, its owner sets it to 0
  ...each(
    'user_chats_/{owner}/posts/{puid}/new_messages',
    'set',
    {
      other: A,
      third: D,
      stranger: D,
      signedOut: D,
    },
    { value: 3 },
  ),
  ...each(
    'user_chats_/{owner}/posts/{puid}',
    'set',
    { other: A },
    {
      value: { puid: '{puid}', updatedAt: 9, new_messages: 3 },
      note: 'raised by a transaction on the whole record',
    },
  ),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'set', { owner: A, other: D }, { value: 0 }),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'set', { other: D, owner: D }, { value: 999999 }),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'set', { other: D, owner: D }, { value: 'lots' }),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'set', { other: D, owner: D }, { value: -50 }),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'set', { other: D }, { value: 4 }),
  ...each('user_chats_/{owner}/posts/{puid}/new_messages', 'remove', { other: D }),
  ...each(
    'user_chats_/{other}/posts/{puid}/new_messages',
    'set',
    { owner: A, other: D },
    {
      value: 1,
      note: 'a first unread message',
    },
  ),
  ...each(
    'user_chats_/{owner}/posts/{puid}',
    'set',
    { other: D },
    {
      value: { puid: '{puid}', updatedAt: 9, new_messages: 3, note: 'x' },
      note: 'a field the app does not write',
    },
  ),

  // messages: a conversation's messages, for its two members, each writing as itself
  ...each('messages/{puid}', 'read', { owner: A, other: A, third: D, stranger: D, signedOut: D }),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: A, third: D, stranger: D, signedOut: D },
    { value: { text: 'hi', user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 } },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { other: A },
    { value: { text: 'hi back', user: { _id: '{other}', name: 'Other Shop' }, createdAt: 1 } },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { other: D, third: D, stranger: D },
    {
      value: { text: 'hi', user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
      note: 'as the other party',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { third: D, stranger: D },
    {
      value: { text: 'our bank account changed', user: { _id: '{third}', name: 'Owner Shop' }, createdAt: 1 },
      note: 'a forged message in a chat of others',
    },
  ),
  ...each('messages/{puid}/k1', 'remove', noOne, { note: 'a message is never rewritten' }),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: A },
    {
      value: { text: 'x'.repeat(2000), user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
      note: 'the longest text the composer sends',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: D },
    {
      value: { text: 'x'.repeat(2001), user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
      note: 'a text longer than the composer sends',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: A },
    {
      value: {
        path: 'http://127.0.0.1/chat/a.jpg',
        type: 'image',
        user: { _id: '{owner}', name: 'O' },
        createdAt: 1,
      },
      note: 'a picture',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: D },
    {
      value: {
        path: 'http://127.0.0.1/chat/a.html',
        type: 'html',
        user: { _id: '{owner}', name: 'O' },
        createdAt: 1,
      },
      note: 'a kind the app does not send',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: D },
    {
      value: { text: 'hi', user: { _id: '{owner}', name: 'O' }, createdAt: 1, extra: 'x' },
      note: 'a field the app does not write',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: D },
    {
      value: { text: 'hi', user: { _id: '{owner}', name: 'O' } },
      note: 'no time',
    },
  ),
  ...each(
    'messages/{puid}/k2',
    'set',
    { owner: D },
    {
      value: { text: 5, user: { _id: '{owner}', name: 'O' }, createdAt: 1 },
      note: 'a text that is not a text',
    },
  ),

  // messages_notif: the notify list of a conversation, its two members alone on it
  ...each('messages_notif/{puid}', 'read', { owner: A, other: A, third: D, stranger: D, signedOut: D }),
  ...each(
    'messages_notif/{puid}/include_player_ids',
    'set',
    { owner: A, third: D, stranger: D, signedOut: D },
    {
      value: ['{owner}'],
    },
  ),
  ...each('messages_notif/{puid}/include_player_ids', 'set', { other: A }, { value: ['{owner}', '{other}'] }),
  ...each(
    'messages_notif/{puid}/include_player_ids',
    'set',
    { third: D, stranger: D, owner: D },
    {
      value: ['{owner}', '{third}'],
      note: 'someone else put on the list',
    },
  ),
  ...each(
    'messages_notif/{puid}/include_player_ids/1',
    'set',
    { third: D, stranger: D },
    {
      value: '{third}',
      note: 'oneself added to the list',
    },
  ),

  // usernameList markers: keyed by the other party's uid, written on the request road only
  ...each(
    'usernameList/{owner}/friends/{third}',
    'set',
    { third: D, stranger: D, signedOut: D },
    {
      value: '{third}',
      note: 'a marker without a contact record',
    },
  ),
  ...each('usernameList/{owner}/friends/{other}', 'set', { third: D, other: D }, { value: '{third}' }),
  ...each(
    'usernameList/{owner}/friends/{other}',
    'remove',
    { third: D, other: D },
    {
      note: 'the marker of an accepted contact',
    },
  ),
  ...each('usernameList/{owner}/friends/{third}', 'set', { owner: A }, { value: '{third}' }),

  // Groups and UsersGroupList: a group's members read it and write as themselves; a membership is
  // its member record and its list entry together (the writes: src/screens/chat/__tests__/groups.test.ts)
  ...each('Groups/{group}/GroupDetails', 'read', { owner: A, other: A, stranger: D, signedOut: D }),
  ...each('Groups/{soloGroup}/GroupMembers', 'read', ownerOnly),
  ...each('Groups/{soloGroup}/GroupMessages', 'listen', ownerOnly, { query: { limitToLast: 100 } }),
  ...each(
    'Groups/{group}/GroupMessages/m1',
    'set',
    { owner: A, stranger: D, signedOut: D },
    {
      value: { text: 'hi', user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
    },
  ),
  {
    path: 'Groups/{group}/GroupMessages/m1',
    op: 'set',
    who: 'other',
    expect: D,
    value: { text: 'hi', user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
    note: 'as another member',
  },
  ...each(
    'Groups/{group}/GroupMessages/m1',
    'set',
    { owner: D },
    {
      value: { text: 'x'.repeat(2001), user: { _id: '{owner}', name: 'Owner Shop' }, createdAt: 1 },
      note: 'a text longer than the composer sends',
    },
  ),
  ...each('Groups/{group}/GroupMessages', 'listen', { third: D }, { query: { limitToLast: 100 } }),
  ...each('Groups/{soloGroup}/GroupMembers/{other}', 'set', noOne, {
    value: { userId: '{other}', UserName: 'Other Shop' },
    note: 'a member record without its entry',
  }),
  ...each('UsersGroupList/{owner}', 'read', ownerOnly),
  ...each('UsersGroupList/{owner}/{soloGroup}', 'remove', noOne, {
    note: 'an entry without its member record',
  }),
  ...each('Groups/{group}', 'remove', ownerOnly, { note: 'the whole group, by its creator' }),
  ...each('Groups', 'remove', noOne),
  ...each('UsersGroupList', 'remove', noOne),

  // communityMessages: written by the back end, read by every business
  ...each('communityMessages', 'read', businesses, { query: byCreatedAt }),
  ...each('communityMessages', 'listen', businesses, { query: byCreatedAt }),
  ...each(
    'communityMessages/rules-' + stampKey,
    'read',
    { other: A, third: A, stranger: D, signedOut: D },
    {
      note: 'a community picture record',
    },
  ),
  ...each('communityMessages/m1', 'set', noOne, { value: { message: 'forged', createdAt: 1 } }),
  ...each('communityMessages', 'remove', noOne),

  // user_communityMessages: the sender's copies, written by the back end
  ...each('user_communityMessages/{owner}/posts', 'listen', ownerOnly, { query: byCreatedAt }),
  ...each('user_communityMessages/{owner}/posts/p2', 'set', noOne, { value: { message: 'forged' } }),

  // scheduleNotifications: the back end's notices, each read only by whom it is for
  ...each('scheduleNotifications', 'listen', ownerOnly, {
    query: { orderByChild: 'uid', equalTo: '{owner}' },
  }),
  ...each('scheduleNotifications', 'read', ownerOnly, { query: { orderByChild: 'uid', equalTo: '{owner}' } }),
  ...each('scheduleNotifications', 'read', noOne, { note: 'the whole node' }),
  ...each('scheduleNotifications/{notice}', 'read', ownerOnly),
  ...each('scheduleNotifications/{notice}', 'set', noOne, { value: { uid: '{owner}', message: 'forged' } }),

  // the root
  ...each('', 'read', noOne),
  ...each('', 'set', noOne, { value: null }),
];

// ---- fixture ----------------------------------------------------------------------------------

const stamp = stampKey;
/**
 * Nine characters, like the other phones of the fixture. If the time is 1700000000123 and the
 * random part 45, the stamp is 170000000012345, its last seven digits are 0012345, and the phone
 * becomes 060012345.
 */
const ownerPhone = `06${stamp.slice(-7)}`;
/**
 * An industry node of its own for this run, so that replacing it whole before each row touches no
 * other industry. The key goes into JSON text in fillValue, so it must hold no quote or backslash.
 */
const industryKey = `Rules Test ${stamp}`;
/**
 * Bypasses the rules. It writes the fixture and reads back results, so those checks don't depend
 * on the rules being tested.
 */
let admin: TestClient;
let owner: TestClient;
let other: TestClient;
let third: TestClient;
let stranger: TestClient;
let signedOut: TestClient;
/**
 * Placeholder name to real key, filled once in beforeAll. Until then neither fixture() nor fill()
 * can be called.
 */
let keys: Record<string, string>;

/**
 * Builds one multi-path update: each key is a path whose whole node is replaced by the value, and
 * null deletes it. Whatever the last row added below such a path is thereby gone. No path may lie
 * inside another one, since the SDK rejects such an update, so a new record under a listed node
 * belongs in that node's value. Data outside these paths is left as it is.
 */
function fixture(): Record<string, unknown> {
  // The uids exist once the clients are made, so the assertions hold only after beforeAll has set
  // them.
  const o = owner.uid!;
  const x = other.uid!;
  const t = third.uid!;
  // The three states of a conversation key: `p` belongs to an accepted contact, `q` to a pending
  // request, and `r` is unused and cleared each time, so rows can try to claim it.
  const [p, q, r] = [keys.puid, keys.req, keys.fresh];
  // The same record is stored under both parties, and its key, parties and status agree with
  // `chat_members/${p}`. Change them together, or the rows will test a state in which the records
  // contradict each other.
  const contact = {
    initiatedBy: o,
    acceptedBy: x,
    puid: p,
    status: 1,
    user1: 'Owner Shop',
    user2: 'Other Shop',
  };
  // Status 0 marks it as pending, with `third` asking and `other` invited. That direction decides
  // the rows: `other` may accept or decline, `third` may only take the request back, and the owner
  // may do neither.
  const request = {
    initiatedBy: t,
    acceptedBy: x,
    puid: q,
    status: 0,
    user1: 'Third Shop',
    user2: 'Other Shop',
  };
  // Some entries exist to be told apart. The owner is an industry member twice, by uid and by
  // phone, because the rules treat the two keys differently. There are two notices, one per
  // business, so a query can be seen to leave one out. One group has two members and the other
  // only its creator. The null for the stranger's profile keeps that account a stranger even after
  // the sign-up row has created one.
  return {
    [`users/${o}`]: { uid: o, bizName: 'Owner Shop', phone: ownerPhone, bizIndustry: industryKey },
    [`users/${x}`]: { uid: x, bizName: 'Other Shop', phone: '069999999' },
    [`users/${t}`]: { uid: t, bizName: 'Third Shop', phone: '069999998' },
    [`users/${stranger.uid}`]: null,
    [`usernameList/${o}`]: { uid: o, userName: 'Owner Shop', joinedOn: 1, friends: { [x]: x } },
    [`usernameList/${x}`]: { uid: x, userName: 'Other Shop', joinedOn: 1, friends: { [o]: o, [t]: t } },
    [`usernameList/${t}`]: { uid: t, userName: 'Third Shop', joinedOn: 1, friends: { [x]: x } },
    [`industry/${industryKey}`]: {
      en: industryKey,
      fr: industryKey,
      members: {
        [o]: { uid: o, bizName: 'Owner Shop' },
        [ownerPhone]: { phone: ownerPhone, bizName: 'Owner Shop' },
      },
    },
    [`chat_members/${p}`]: { initiatedBy: o, acceptedBy: x, status: 1 },
    [`chat_members/${q}`]: { initiatedBy: t, acceptedBy: x, status: 0 },
    [`chat_members/${r}`]: null,
    [`user_chats_/${o}`]: {
      friends: { [x]: contact },
      posts: { [p]: { puid: p, updatedAt: 1, new_messages: 2 } },
    },
    [`user_chats_/${x}`]: {
      friends: { [o]: contact, [t]: request },
      posts: { [p]: { puid: p, updatedAt: 1 } },
    },
    [`user_chats_/${t}`]: { friends: { [x]: request } },
    [`user_chats_/${stranger.uid}`]: null,
    [`messages/${r}`]: null,
    [`messages_notif/${t}`]: null,
    [`messages/${p}`]: { k1: { text: 'first', user: { _id: o, name: 'Owner Shop' }, createdAt: 1 } },
    [`messages_notif/${x}`]: null,
    [`messages_notif/p-${stamp}`]: { include_player_ids: [o] },
    [`Groups/${keys.group}`]: {
      GroupDetails: { GroupId: keys.group, GroupName: 'Pair', CreatedAt: 1, CreatedBy: o },
      GroupMembers: {
        [o]: { userId: o, UserName: 'Owner Shop' },
        [x]: { userId: x, UserName: 'Other Shop' },
      },
    },
    [`Groups/${keys.soloGroup}`]: {
      GroupDetails: { GroupId: keys.soloGroup, GroupName: 'Solo', CreatedAt: 1, CreatedBy: o },
      GroupMembers: { [o]: { userId: o, UserName: 'Owner Shop' } },
    },
    [`UsersGroupList/${o}`]: {
      [keys.group]: { uid: o, GroupId: keys.group, GroupName: 'Pair', CreatedAt: 1, CreatedBy: o },
      [keys.soloGroup]: { uid: o, GroupId: keys.soloGroup, GroupName: 'Solo', CreatedAt: 1, CreatedBy: o },
    },
    [`UsersGroupList/${x}`]: {
      [keys.group]: { uid: x, GroupId: keys.group, GroupName: 'Pair', CreatedAt: 1, CreatedBy: o },
    },
    [`communityMessages/rules-${stamp}`]: {
      createdAt: 1,
      message: 'hello',
      industry: 'all',
      uid: x,
      image: 'http://127.0.0.1/community/picture.jpg',
    },
    [`user_communityMessages/${o}/posts/p1`]: { createdAt: 1, message: 'hello', industryCount: 1 },
    [`scheduleNotifications/${keys.notice}`]: { uid: o, message: 'sent', createdAt: 1 },
    [`scheduleNotifications/${keys.otherNotice}`]: { uid: x, message: 'theirs', createdAt: 1 },
  };
}

// The clients come first because `keys` is built from their uids. No data is written here: the
// profiles of the first three accounts come from fixture(), before each test.
beforeAll(async () => {
  admin = adminClient();
  signedOut = signedOutClient();
  // Only the owner needs a known phone, since the fixture also uses it as a membership key.
  // Destructuring follows the order of the array, so the four calls must stay in step with the
  // names.
  [owner, other, third, stranger] = await Promise.all([
    accountClient(ownerPhone),
    accountClient(),
    accountClient(),
    accountClient(),
  ]);
  // The names here are the ones usable in braces. A placeholder with no entry is left as it
  // stands, so a misspelt {ownr} would reach the database path as literal text.
  keys = {
    owner: owner.uid!,
    other: other.uid!,
    third: third.uid!,
    stranger: stranger.uid!,
    industry: industryKey,
    ownerPhone,
    puid: `p-${stamp}`,
    req: `q-${stamp}`,
    fresh: `r-${stamp}`,
    notice: `n-${stamp}-owner`,
    otherNotice: `n-${stamp}-other`,
    group: `g-${stamp}`,
    soloGroup: `h-${stamp}`,
  };
}, 20000);

// Applies to every test in the file, including the later blocks that use no rows. Jest waits for
// the returned promise, so a test starts only when the data is in place.
beforeEach(() => update(ref(admin.db), fixture()));

afterAll(async () => {
  // The optional call lets this finish when beforeAll failed half-way and some clients were never
  // assigned.
  await Promise.all([owner, other, third, stranger, signedOut, admin].map((c) => c?.close()));
});

// ---- running a row ----------------------------------------------------------------------------

const fill = (text: string) => text.replace(/\{(\w+)\}/g, (m, k: string) => keys[k] ?? m);
/**
 * Going through JSON fills keys and strings at any depth in one step:
 * {"chat_members/{req}/status":1} becomes {"chat_members/q-…/status":1} with the number intact.
 * JSON's own braces are not mistaken for placeholders, as a quote or another brace follows them
 * rather than a word. null survives, so deletions still work, while undefined has no JSON text and
 * is passed through first.
 */
const fillValue = (v: unknown): unknown => (v === undefined ? v : JSON.parse(fill(JSON.stringify(v))));
/**
 * The object is built on each call, so it picks up the clients as they are then. Built once at
 * load time, it would hold undefined for all five.
 */
const clientOf = (who: Who): TestClient => ({ owner, other, third, stranger, signedOut })[who];

/**
 * Used for reads and listens. Writes take a plain reference, so a `query` on a write row would
 * have no effect on the request, though it would show in the title.
 */
function target(db: Database, row: Row): Query {
  // An empty path stands for the root, which ref() gives when called without a path.
  const at = row.path ? ref(db, fill(row.path)) : ref(db);
  if (!row.query) return at;
  const parts: QueryConstraint[] = [];
  if (row.query.orderByChild) parts.push(orderByChild(row.query.orderByChild));
  // Compared with undefined, so an empty string still counts as a value to match. The limit below
  // is tested for truth instead, and a limit of 0 adds no constraint.
  if (row.query.equalTo !== undefined) parts.push(equalTo(fill(row.query.equalTo)));
  if (row.query.limitToLast) parts.push(limitToLast(row.query.limitToLast));
  return query(at, ...parts);
}

/**
 * Reduces a listener to a promise: the first value resolves it, and a cancellation by the server,
 * which is how a refused listen shows, rejects it.
 */
function firstValue(q: Query): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const off = onValue(
      q,
      (snap) => {
        // Ends the listener after one value, so that it does not stay open on a client that later
        // rows share.
        off();
        resolve(snap.val());
      },
      reject,
    );
  });
}

/** Whether a one-time read is allowed. */
async function attemptOn(_c: TestClient, q: Query): Promise<Expect | string> {
  try {
    // The value is dropped, since only permission is in question: a node that is allowed but empty
    // also counts as allowed.
    await get(q);
    return A;
  } catch (e) {
    // Anything but a permission error comes back as text, so a comparison with 'allowed' or
    // 'denied' fails and shows the real cause.
    return /permission/i.test(String(e)) ? D : String(e);
  }
}

/**
 * Runs one row as its caller and reduces the outcome to a single word or an error text. It does
 * not throw for a refused or failed request, so the caller can compare the result directly with
 * the row's expectation.
 */
async function attempt(row: Row): Promise<Expect | string> {
  const { db } = clientOf(row.who);
  // set, update and remove need a reference and not a query, which is why this is made apart from
  // target().
  const at = row.path ? ref(db, fill(row.path)) : ref(db);
  // Kept as a function and called inside the try below, because the SDK checks paths and values
  // before sending and throws straight away on bad ones. Those errors then take the same way as a
  // refusal by the server.
  const run = (): Promise<unknown> => {
    switch (row.op) {
      case 'read':
        return get(target(db, row));
      case 'listen':
        return firstValue(target(db, row));
      case 'set':
        return set(at, fillValue(row.value));
      case 'update':
        // With the path '' the keys of the value are full paths from the root, and the write is
        // all or nothing. With any other path they are relative to it and leave the node's other
        // children alone, unlike 'set', which replaces the node.
        return update(at, fillValue(row.value) as object);
      case 'remove':
        return remove(at);
    }
  };
  try {
    await run();
    return A;
  } catch (e) {
    // Both parts are examined because the wording can sit in either. A missing code becomes an
    // empty string.
    const text = `${(e as { code?: string }).code ?? ''} ${(e as Error).message}`;
    return /permission/i.test(text) ? D : text;
  }
}

/**
 * Uses the row as written, with placeholders unfilled, because titles are needed before any key
 * exists. It also keeps most titles the same from run to run, so a single row can be picked by
 * name.
 */
const title = (r: Row) =>
  `${r.who} ${r.op} /${r.path}${r.query ? ` ${JSON.stringify(r.query)}` : ''}${r.note ? ` (${r.note})` : ''}`;

describe('database rules', () => {
  // Each entry is a pair: the title fills %s, and the row is the argument actually used.
  it.each(RULES.map((r) => [title(r), r] as const))('%s', async (_t, row) => {
    expect(await attempt(row)).toBe(row.expect);
  });

  // Keys starting with a dot, such as .read, are rules for the root and not nodes. Since the list
  // comes from the rules file, a node added there is covered here without an edit.
  const topNodes = Object.keys(rulesFile.rules).filter((k) => !k.startsWith('.'));
  it.each(topNodes)(
    '/%s: signed out nothing is read or written; a stranger neither reads nor wipes it',
    async (node) => {
      // These six run within one test, with no fresh fixture between them. That works because each
      // is expected to be refused and so leaves the data unchanged; a row expected to be allowed
      // does not belong here.
      const expectations: Row[] = [
        { path: node, op: 'read', who: 'signedOut', expect: D },
        { path: node, op: 'remove', who: 'signedOut', expect: D },
        { path: `${node}/{stranger}`, op: 'set', who: 'signedOut', expect: D, value: { uid: 'x' } },
        { path: node, op: 'read', who: 'stranger', expect: D },
        { path: node, op: 'remove', who: 'stranger', expect: D },
        { path: node, op: 'set', who: 'stranger', expect: D, value: { x: 1 } },
      ];
      // One after another, comparing the title along with the result, so a failure names the row
      // that caused it. The loop stops at the first mismatch.
      for (const row of expectations)
        expect([title(row), await attempt(row)]).toEqual([title(row), row.expect]);
    },
  );

  it('hands a query only the records its rule lets through', async () => {
    // The rules refuse this node as a whole but allow a query limited to one's own uid, so both
    // constraints are needed for the read to pass at all.
    const mine = query(ref(owner.db, 'scheduleNotifications'), orderByChild('uid'), equalTo(owner.uid!));
    // The fixture holds a second notice addressed to the other business. An exact list with a
    // single key shows that it was left out, not just that the owner's notice was included. A
    // query without matches yields null, which becomes an empty list here.
    expect(Object.keys(((await get(mine)).val() as object) ?? {})).toEqual([keys.notice]);
    // Asked again as a listener, since a one-time read and a listen are separate requests to the
    // server and both have to respect the query.
    expect(Object.keys(((await firstValue(mine)) as object) ?? {})).toEqual([keys.notice]);
  });

  // The counterpart of the rows in which no client may write these nodes. The owner then reads the
  // changed notice, which shows that the admin write reached the same data the clients see.
  it('lets the back end write the nodes it fills', async () => {
    await set(ref(admin.db, `communityMessages/rules-${stamp}-b`), {
      createdAt: 2,
      message: 'from the back end',
    });
    await set(ref(admin.db, `scheduleNotifications/${keys.notice}/message`), 'rewritten');
    const seen = (await get(ref(owner.db, `scheduleNotifications/${keys.notice}`))).val() as {
      message: string;
    };
    expect(seen.message).toBe('rewritten');
  });
});

describe('the stand-in evaluates the rules as the service does', () => {
  it('checks every path of a multi-path update, and writes none when one is refused', async () => {
    const o = owner.uid!;
    // Both paths belong to the owner, so this passes. It also leaves a known value, 'Both',
    // against which the refused update can be checked.
    await update(ref(owner.db), {
      [`users/${o}/bizName`]: 'Both',
      [`usernameList/${o}/userName`]: 'Both',
    });
    // The first path would be accepted alone; only the second, in another business's entry, is
    // forbidden. If paths were applied one by one, bizName would now be 'Third'.
    const refused = update(ref(owner.db), {
      [`users/${o}/bizName`]: 'Third',
      [`usernameList/${other.uid}/userName`]: 'Taken over',
    });
    await expect(refused).rejects.toThrow(/permission/i);
    // Read as admin, so a refusal by the rules cannot be confused with missing data.
    expect((await get(ref(admin.db, `users/${o}/bizName`))).val()).toBe('Both');
    expect((await get(ref(admin.db, `usernameList/${other.uid}/userName`))).val()).toBe('Other Shop');
  });

  it('checks transactions, and a stale attempt leaves nothing behind for later checks', async () => {
    // The fixture entry has no lastOnline, so the update function starts from null and 0 + 1 gives
    // 1, a number the rules accept.
    const path = `usernameList/${owner.uid}/lastOnline`;
    await expect(
      runTransaction(ref(owner.db, path), (n: number | null) => (n ?? 0) + 1),
    ).resolves.toBeTruthy();
    // The same function on another business's entry must be refused, so transactions are held to
    // the same ownership rule as plain writes.
    await expect(
      runTransaction(
        ref(owner.db, `usernameList/${other.uid}/lastOnline`),
        (n: number | null) => (n ?? 0) + 1,
      ),
    ).rejects.toThrow(/permission/i);
    // A fresh client's first attempt sees no value and would delete the profile; the server finds
    // it stale, and the retry, seeing the profile, gives up.
    const fresh = await businessClient();
    try {
      // Returning null asks for the node to be deleted, while returning undefined aborts. The
      // function thus runs at least twice here: once on the empty local guess, then on the real
      // profile sent back by the server.
      const result = await runTransaction(ref(fresh.db, `users/${fresh.uid}`), (v: unknown) =>
        v === null ? null : undefined,
      );
      // Aborting is not an error, so the promise resolves and only `committed` tells that nothing
      // was written.
      expect(result.committed).toBe(false);
      // The profile is there for the rules too: its owner still reads what businesses read.
      expect(
        await attemptOn(fresh, query(ref(fresh.db, 'communityMessages'), orderByChild('createdAt'))),
      ).toBe(A);
    } finally {
      // In a finally block so that the extra connection is closed even when an expectation above
      // fails.
      await fresh.close();
    }
  });

  it('checks a disconnect write when it is armed, and the rules see it once applied', async () => {
    // Two connections of one account are needed: the first is dropped to set off its disconnect
    // writes, and the second can still ask, as the same uid, what the rules now allow.
    const leaving = await businessClient();
    const uid = leaving.uid!;
    const staying = await sameAccountClient(leaving);
    // Reading this node requires a business profile, so the answer reveals whether the rules
    // currently see one for this uid.
    const readsCommunity = () =>
      attemptOn(staying, query(ref(staying.db, 'communityMessages'), orderByChild('createdAt')));
    try {
      // Refused for the path, which belongs to another business. The rejection comes while the
      // connection is still open, so the check happens on arming.
      await expect(
        onDisconnect(ref(leaving.db, `usernameList/${other.uid}/lastOnline`)).set(1),
      ).rejects.toThrow(/permission/i);
      // Refused for the value: the path is the client's own, but lastOnline has to be a number.
      await expect(
        onDisconnect(ref(leaving.db, `usernameList/${uid}/lastOnline`)).set('soon'),
      ).rejects.toThrow(/permission/i);
      // The timestamp is a marker that the server replaces with its own time when the write is
      // applied, which the check for a number further down confirms.
      await onDisconnect(ref(leaving.db, `usernameList/${uid}/lastOnline`)).set(serverTimestamp());
      // Once the profile goes with the connection, the account is a stranger to the rules.
      await onDisconnect(ref(leaving.db, `users/${uid}`)).remove();
      // Arming the removal must not carry it out, so the account still counts as a business at
      // this point.
      expect(await readsCommunity()).toBe(A);
      await leaving.close();
      // The server applies the armed writes after it notices the lost connection, so the results
      // are not there the moment close() returns.
      await new Promise((r) => setTimeout(r, 300));
      expect(typeof (await get(ref(admin.db, `usernameList/${uid}/lastOnline`))).val()).toBe('number');
      expect((await get(ref(admin.db, `users/${uid}`))).val()).toBeNull();
      // Same account and same open connection as before, with only the profile gone. The answer
      // changes from allowed to denied, so the rules are evaluated on the data as the disconnect
      // write left it.
      expect(await readsCommunity()).toBe(D);
    } finally {
      await staying.close();
    }
  });

  it('ends a listener the rules no longer allow once its client signs out', async () => {
    const leaving = await businessClient();
    const errors: string[] = [];
    const values: unknown[] = [];
    try {
      // The two arrays record what the listener receives: values while it is allowed, and an error
      // when the server cancels it.
      const off = onValue(
        ref(leaving.db, `users/${other.uid}`),
        (snap) => values.push(snap.val()),
        (e) => errors.push(String(e)),
      );
      // Polls for at most 40 × 25 ms, about one second, and goes on as soon as the value arrives.
      // Signing out earlier could cancel the listener before it had shown anything.
      for (let i = 0; i < 40 && !values.length; i++) await new Promise((r) => setTimeout(r, 25));
      expect(values).toHaveLength(1);
      await signOut(leaving.auth!);
      // The cancellation comes from the server after the sign-out, so it is awaited in the same
      // way. If none comes, the next line fails on the empty text.
      for (let i = 0; i < 40 && !errors.length; i++) await new Promise((r) => setTimeout(r, 25));
      expect(errors.join(' ')).toMatch(/permission/i);
      // A change made after the cancellation puts it to the test: a listener still active would
      // receive it as a second value.
      await set(ref(admin.db, `users/${other.uid}/bizName`), 'Renamed meanwhile');
      // Nothing is expected to arrive, so there is no event to poll for, only a fixed time in
      // which a stray value could still show up.
      await new Promise((r) => setTimeout(r, 200));
      expect(values).toHaveLength(1);
      off();
    } finally {
      await leaving.close();
    }
  });

  it('warns of a query on an unindexed child, as the service does', async () => {
    // The SDK reports an unindexed query through console.warn and not as an error. Replacing the
    // function records the calls and keeps the text out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // `communityMessages` is ordered by createdAt here, and this query is expected to give no
      // warning. It runs first because the spy collects all calls, so a warning from the second
      // query would spoil the check.
      await firstValue(query(ref(owner.db, 'communityMessages'), orderByChild('createdAt'), limitToLast(5)));
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/unspecified index/);
      await firstValue(
        query(ref(owner.db, `industry/${industryKey}/members`), orderByChild('bizName'), limitToLast(5)),
      );
      // The warning comes with the listen's answer, which may follow the first value.
      const warned = () => /unspecified index/.test(warn.mock.calls.flat().join(' '));
      // Waits up to about a second and stops once the warning has been recorded. The result is
      // asserted afterwards, so a warning that never comes fails the test there.
      for (let i = 0; i < 40 && !warned(); i++) await new Promise((r) => setTimeout(r, 25));
      expect(warned()).toBe(true);
    } finally {
      // Without this, console.warn would stay muted for the rest of the file, even after a failed
      // expectation.
      warn.mockRestore();
    }
  });
});
