/*
 * Pins down the pure helpers that turn raw chat records into what the contact and group lists
 * show: merged rows, the other party, initials, online state, sorting and search. They take plain
 * data and, for the online check, the current time as an argument, so no harness or clock is
 * needed. Most cases are tables of input and expected result, chosen at the edges where a rule
 * changes.
 */
import {
  groupAvatar,
  initials,
  isOnline,
  lastOnlineOf,
  mergeContactRows,
  otherParty,
  searchByName,
  sortByName,
  toFriendRecord,
  valuesOf,
} from '../kit/records';

describe('contact rows', () => {
  it('overlays each friend record with its conversation record, newest friend first, an orphan conversation before all', () => {
    const friends = [
      { puid: 'p1', user1: 'A', status: 1, updatedAt: 1 },
      { puid: 'p2', user1: 'B', status: 0, updatedAt: 2 },
    ];
    const posts = [
      { puid: 'p1', updatedAt: 50, new_messages: 3 },
      { puid: 'orphan', updatedAt: 60 },
    ];
    // For p1 the conversation's fields win, so updatedAt becomes 50. It still stays behind p2,
    // whose value is 2, so the order does not follow the merged time.
    expect(mergeContactRows(friends, posts)).toEqual([
      { puid: 'orphan', updatedAt: 60 },
      { puid: 'p2', user1: 'B', status: 0, updatedAt: 2 },
      { puid: 'p1', user1: 'A', status: 1, updatedAt: 50, new_messages: 3 },
    ]);
  });

  it.each([
    ['the requester sees the invitee', 'me', { uid: 'them', name: 'Their Shop' }],
    ['the invitee sees the requester', 'them', { uid: 'me', name: 'My Shop' }],
  ])('%s', (_, own, expected) => {
    // The uid decides the side: initiatedBy goes with user1 and acceptedBy with user2, and the
    // result is the pair that is not one's own.
    const row = { initiatedBy: 'me', acceptedBy: 'them', user1: 'My Shop', user2: 'Their Shop' };
    expect(otherParty(row, own)).toEqual(expected);
  });

  // Names cannot tell the parties apart when they are equal or when one copy was renamed, so a
  // match by name would pick the wrong side here.
  it.each([
    ['two businesses of one name', { user1: 'Same', user2: 'Same' }, 'them', 'Same'],
    [
      'the requester renamed on its own copy',
      { user1: 'New Name', user2: 'Their Shop' },
      'them',
      'Their Shop',
    ],
  ])('finds the other party by uid with %s', (_, names, uid, name) => {
    const row = { initiatedBy: 'me', acceptedBy: 'them', ...names };
    expect(otherParty(row, 'me')).toEqual({ uid, name });
  });

  // Several words give their first letters, a single word its first two, and an empty name stays
  // empty.
  it.each([
    ['Blue Sky Ltd', 'BSL'],
    ['Acme', 'AC'],
    ['acme shop', 'AS'],
    ['x', 'X'],
    ['', ''],
  ])('the initials of %j are %j', (name, expected) => expect(initials(name)).toBe(expected));

  // Groups follow another rule than contacts: 'team alpha' gives TE, not TA, and a name without
  // letters falls back to GP.
  it.each([
    ['x', 'X'],
    ['team alpha', 'TE'],
    ['!!', 'GP'],
  ])('the group %j shows %j', (name, expected) => expect(groupAvatar(name)).toBe(expected));

  // The limit is exclusive: 29,999 ms counts as online, exactly 30,000 no longer does.
  it.each([
    ['29,999 ms ago', true, 100_000 - 29_999],
    ['30,000 ms ago', false, 100_000 - 30_000],
    ['never', false, undefined],
  ])('a contact last seen %s is online: %s', (_, expected, lastOnline) => {
    const directory = lastOnline === undefined ? [] : [{ uid: 'them', lastOnline }];
    expect(isOnline(lastOnlineOf(directory, 'them'), 100_000)).toBe(expected);
  });

  it('drops records that are not records and fields of the wrong type', () => {
    // status is the string '1' where a number is expected, so that field alone is dropped and the
    // record survives. The string and the null are no records and vanish whole.
    expect(valuesOf({ a: { puid: 'p', status: '1' }, b: 'junk', c: null }, toFriendRecord)).toEqual([
      { puid: 'p' },
    ]);
  });
});

describe('directory names', () => {
  const entries = [
    { userName: 'alpha' },
    {},
    { userName: 'Beta' },
    { userName: 'Alpha Ltd' },
    { userName: 'alpha', uid: '2' },
  ];

  it('sort by code unit, capitals first, equal names in their order, nameless last', () => {
    // Capitals have lower code units than small letters, so 'Beta' comes before 'alpha'. The two
    // equal names keep their input order, the one without a uid first.
    expect(sortByName(entries)).toEqual([
      { userName: 'Alpha Ltd' },
      { userName: 'Beta' },
      { userName: 'alpha' },
      { userName: 'alpha', uid: '2' },
      {},
    ]);
  });

  // Case is ignored and the input order kept. An empty search returns every named entry, but the
  // nameless one is left out.
  it.each([
    ['ALP', ['alpha', 'Alpha Ltd', 'alpha']],
    ['', ['alpha', 'Beta', 'Alpha Ltd', 'alpha']],
    ['zz', []],
  ])('the search %j finds %j', (text, names) => {
    expect(searchByName(entries, text).map((e) => e.userName)).toEqual(names);
  });
});
