// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

const ID = '64a1f0c2e4b0a1b2c3d4e501'; // Mama Ngudi Restaurant, 061234567

/** A database of plain paths standing in for the back end's admin access. */
function fakeCloud(initial = /** @type {Record<string, unknown>} */ ({})) {
  // Copied, so that writes go to data and leave the object passed in unchanged.
  const data = { ...initial };
  return {
    data,
    // A path with nothing stored gives null, which is how the sender check meets a uid without a
    // profile.
    get: async (/** @type {string} */ p) => data[p] ?? null,
    update: async (/** @type {Record<string, unknown>} */ values) => {
      // Keys are whole paths, so each value replaces what was at that path; nothing is merged
      // below it.
      Object.assign(data, values);
    },
    close: async () => {},
  };
}

/**
 * cloud-a is tied to the bearer's account and cloud-b to another one. The refusal cases rely on
 * this, and on cloud-z having no profile.
 */
function setUp() {
  const cloud = fakeCloud({
    'users/cloud-a': { _id: ID, uid: 'cloud-a' },
    'users/cloud-b': { _id: 'other' },
  });
  const backend = createBackend({ log: () => {}, cloud });
  /** @param {string} path @param {object} body @param {string} [token] */
  const call = (path, body, token) => callJson(backend, 'POST', path, body, token);
  const token = backend.state.issueToken(ID);
  return { cloud, call, token, backend };
}

/**
 * The label has leading spaces and a count, and the tests expect it to be stored unchanged.
 */
const retail = { label: '  Retail (3)', value: 'Retail' };
/**
 * Returns a new, valid request each time, with over spread last so that a test can spoil one
 * field. It also carries a false username and extra fields such as selected, to show what the
 * route leaves out.
 */
const body = (over = {}) => ({
  title: 'Sender: anything',
  uid: 'cloud-a',
  username: 'QOR',
  message: 'Fresh bread every morning',
  industry: [retail, { label: '  Transport (1)', value: 'Transport', selected: true }],
  selectedCount: 2,
  broadcast: true,
  email: 'x@example.com',
  url: 'http://127.0.0.1:9199/v0/b/x/o/communityMessaging%2Fk?alt=media&token=t',
  name: 'bread.jpg',
  type: 'image/jpeg',
  ...over,
});

describe('saving a community message', () => {
  it('writes the message and the sender copy under one id, named by the account, not the body', async () => {
    const { call, token, cloud } = setUp();
    const r = await call('contact/saveMessage', body(), token);
    expect(r.body).toMatchObject({ status: 'success' });
    // The reply's puid is the id under which both records are looked up below.
    const id = r.body.puid;
    // toEqual fixes the full record: username comes from the account although the body says QOR,
    // selected is dropped from the industries, and the file name is stored as both name and
    // fileName.
    expect(cloud.data[`communityMessages/${id}`]).toEqual({
      createdAt: expect.any(Number),
      message: 'Fresh bread every morning',
      type: 'image/jpeg',
      url: body().url,
      name: 'bread.jpg',
      fileName: 'bread.jpg',
      username: 'Mama Ngudi Restaurant',
      uid: 'cloud-a',
      industry: [retail, { label: '  Transport (1)', value: 'Transport' }],
    });
    // The sender's copy is filed under the cloud uid and carries the number of industries, 2 here,
    // as industryCount.
    expect(cloud.data[`user_communityMessages/cloud-a/posts/${id}`]).toMatchObject({
      message: 'Fresh bread every morning',
      fileName: 'bread.jpg',
      industryCount: 2,
    });
  });

  // Uid problems give 403 and content problems 400. The third row starts with the bearer's own
  // uid, so comparing just the beginning would let it through.
  it.each([
    ['another business\u2019s cloud uid', { uid: 'cloud-b' }, 403],
    ['a cloud uid with no profile', { uid: 'cloud-z' }, 403],
    ['a path in place of a uid', { uid: 'cloud-a/../x' }, 403],
    ['one character and no media', { message: 'x', url: '' }, 400],
    ['321 characters', { message: 'x'.repeat(321) }, 400],
    ['no industry', { industry: [] }, 400],
    ['a script address as media', { url: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_name, over, status) => {
    const { call, token, cloud } = setUp();
    const r = await call('contact/saveMessage', body(over), token);
    expect([r.status, r.body.status]).toEqual([status, 'failed']);
    // A refusal must leave no message behind. The prefix is needed because the users entries from
    // setUp are in the same data.
    expect(Object.keys(cloud.data).filter((k) => k.startsWith('communityMessages/'))).toEqual([]);
  });

  it('refuses a call without a token', async () => {
    const { call } = setUp();
    expect((await call('contact/saveMessage', body())).status).toBe(401);
  });
});

describe('the announcement channel', () => {
  it('records what it is given, from the bearer account', async () => {
    const { call, token, backend } = setUp();
    const r = await call(
      'contact/legacyAnnouncement',
      { title: 'Sender: M', message: 'Hi', group: [retail] },
      token,
    );
    // Unlike the community message, the title is kept as sent and group is stored unchanged; from
    // is the bearer's account id, which the body does not contain.
    expect(r.body.status).toBe('success');
    expect(backend.state.store('legacyAnnouncements', () => [])).toEqual([
      { from: ID, title: 'Sender: M', message: 'Hi', group: [retail], at: expect.any(Number) },
    ]);
  });
});
