// The stand-in's one-pass multi-path update builds the tree the rules engine's own one-by-one
// update builds, for every shape of update, and refuses what it refuses.
const store = require('targaryen/lib/database/store') as {
  create(data: unknown): DataNode;
};
const { installOnePassMerge } = require('../onePassMerge') as {
  installOnePassMerge(cls: unknown): void;
};

interface DataNode {
  $set(path: string, value: unknown, priority?: unknown, now?: number): DataNode;
  $merge(path: string, patch: Record<string, unknown>, now?: number): DataNode;
  $value(): unknown;
  $priority(): unknown;
  $isPrimitive(): boolean;
}

/**
 * One fixed time goes to both forms of the update, so the server time case compares equal values
 * instead of two clock readings.
 */
const NOW = 1_700_000_000_000;

/** The node with its priorities, so that a dropped or kept priority shows in the comparison. */
function exported(node: DataNode): unknown {
  // A plain value ends the recursion; its priority is kept beside it, since comparing values alone
  // would miss a lost one.
  if (node.$isPrimitive()) return { v: node.$value(), p: node.$priority() };
  // Children are the node's own enumerable keys. The food node, for example, becomes its priority
  // 'x' plus a children object holding en.
  const children = Object.fromEntries(
    Object.keys(node).map((k) => [k, exported((node as unknown as Record<string, DataNode>)[k]!)]),
  );
  return { p: node.$priority(), children };
}

/** What the rules engine builds: each path set in turn. */
const oneByOne = (node: DataNode, path: string, patch: Record<string, unknown>) =>
  Object.keys(patch).reduce(
    (n, end) => n.$set([path, end].filter((p) => p.replace(/\//g, '')).join('/'), patch[end], undefined, NOW),
    node,
  );

/**
 * Priorities sit at the root, on industry and on food, so an update passing through or beside them
 * shows whether they survive. The plain count is there for the case that puts a child under a
 * value.
 */
const start = {
  '.priority': 1,
  industry: {
    '.priority': 3,
    agri: { en: 'Agriculture', members: { a: { uid: 'a', bizName: 'A' }, b: { uid: 'b' } } },
    food: { en: 'Food', '.priority': 'x' },
  },
  users: { a: { name: 'A' } },
  count: 5,
};

// The merge is installed on the class, reached through a throwaway node's constructor, so it must
// happen before any test calls $merge.
beforeAll(() => installOnePassMerge(store.create(null).constructor));

/**
 * Each case is a title, a base path and a patch whose keys are relative to that base. Base
 * 'users/a' with key 'seen' sets 'users/a/seen', while '/' and '' both drop out of the joined path
 * and leave keys counted from the root.
 */
const cases: [string, string, Record<string, unknown>][] = [
  [
    'new children under one parent',
    'industry/agri/members',
    { c: { uid: 'c' }, d: { uid: 'd', phone: '06' } },
  ],
  [
    'paths at several depths from the root',
    '/',
    { 'users/b/name': 'B', 'industry/food/fr': 'Alimentation', top: 1 },
  ],
  ['a child replaced and one removed', 'industry/agri/members', { a: { uid: 'a2' }, b: null }],
  ['removing the last child removes its empty parents', '', { 'users/a/name': null }],
  ['removing what is not there', '', { 'nowhere/deep/leaf': null, 'users/a/name': 'A2' }],
  ['a child under a plain value replaces the value', '', { 'count/sub': 'x' }],
  ['a server time', 'users/a', { seen: { '.sv': 'timestamp' } }],
  ['a value with its own priority', 'industry', { food: { '.value': 'plain', '.priority': 9 } }],
  ['an ancestor after its descendant (one by one, in order)', '', { 'users/a/name': 'Z', users: { b: 1 } }],
  ['a descendant after its ancestor (one by one, in order)', '', { users: { b: 1 }, 'users/b': 2 }],
  ['the same path written twice', '', { 'users/a': 1, '/users/a/': 2 }],
  ['an empty update', 'users', {}],
];

describe('one-pass multi-path update', () => {
  it.each(cases)('%s', (_name, path, patch) => {
    const node = store.create(start);
    // Both sides start from the same node, which works only if neither call changes it; the next
    // test checks that for $merge.
    expect(exported(node.$merge(path, patch, NOW))).toEqual(exported(oneByOne(node, path, patch)));
  });

  it('leaves the tree it starts from as it was', () => {
    const node = store.create(start);
    // The copy must be taken before the merge, because exporting the node only afterwards would
    // have nothing to compare with. The patch both adds c and removes a, so either kind of change
    // made in place would show.
    const before = exported(node);
    node.$merge('industry/agri/members', { c: { uid: 'c' }, a: null }, NOW);
    expect(exported(node)).toEqual(before);
  });

  it.each([
    ['a path with a forbidden character', { 'users/a.b': 1 }],
    ['a value with a forbidden key', { 'users/c': { 'bad#key': 1 } }],
  ])('refuses %s as the one-by-one form does', (_name, patch) => {
    const node = store.create(start);
    // The one-by-one form has to throw first, which proves the input is one the engine refuses.
    // Only the throwing is compared, not the message. The second patch has a valid path and hides
    // its bad key inside the value, so checking paths alone would not be enough.
    expect(() => oneByOne(node, '', patch)).toThrow();
    expect(() => node.$merge('', patch, NOW)).toThrow();
  });
});
