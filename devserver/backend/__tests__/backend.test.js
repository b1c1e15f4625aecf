/**
 * @jest-environment node
 */
/* global describe, it, expect */
const { createBackend } = require('../index');
const { makeFakeFetch } = require('../fakeFetch');

const quiet = () => {};
/**
 * One account with a known id and PIN. The hashing test searches the state for 4321, so the PIN
 * must not also occur in another field.
 */
const seed = {
  accounts: [{ _id: 'a1', phone: '061111111', pin: '4321', verified: true, business_name: 'Test Shop' }],
};
/**
 * With auth set, the token is checked before the handler runs, so the handler can rely on account
 * being there.
 */
const guarded = {
  method: 'POST',
  path: 'things/:kind',
  auth: true,
  // Echoes what the router passed in, which lets a test see how the path, body and files were
  // parsed. Files are reduced to their field names.
  handler: ({ account, params, body, files, reply }) =>
    reply.successful({ data: { who: account._id, kind: params.kind, body, files: Object.keys(files) } }),
};

/**
 * opts is spread last, so a test can replace a default: passing routes drops the guarded route
 * rather than adding to it. The fake fetch works on the same back end, so tokens issued through
 * backend.state are valid for it.
 */
function setup(opts = {}) {
  const backend = createBackend({ seed, log: quiet, routes: [guarded], ...opts });
  return { backend, fetch: makeFakeFetch(backend) };
}
/**
 * handle returns its body as text; this turns it into an object and drops the headers.
 */
const parse = (res) => ({ status: res.status, body: JSON.parse(res.body) });

describe('bearer token check', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer word', { Authorization: 'TOKEN' }],
  ])('refuses a call with %s', async (_label, headers) => {
    const { backend } = setup();
    const res = parse(
      await backend.handle({ method: 'POST', path: '/api/v1/things/x', headers, body: '{}' }),
    );
    expect(res.status).toBe(401);
    expect(res.body.status).toBe('failed');
    // Both languages have to be present, in the order English, French; the patterns leave the rest
    // of the wording free.
    expect(res.body.message).toEqual([
      expect.stringMatching(/sign in again/),
      expect.stringMatching(/reconnecter/),
    ]);
  });

  it('lets a call with an issued token through and names its account', async () => {
    const { backend, fetch } = setup();
    // issueToken is given the account id here, while other tests hand it the account object.
    const token = backend.state.issueToken('a1');
    // things/:kind matches things/cars, so kind is cars in the echoed reply.
    const res = await fetch('http://127.0.0.1:4000/api/v1/things/cars', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ n: 2 }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status: 'successful',
      data: { who: 'a1', kind: 'cars', body: { n: 2 }, files: [] },
    });
  });

  it('refuses a revoked token', async () => {
    // Uses a route of the back end itself, so the token check is shown to cover more than the
    // route defined in this test.
    const { backend } = setup();
    const token = backend.state.issueToken('a1');
    backend.state.revokeToken(token);
    const res = await backend.handle({
      method: 'GET',
      path: '/api/v1/health/session',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });
});

describe('bad requests get clear error replies', () => {
  // An unknown path gives 404, while a known path with the wrong method gives 405. The broken form
  // opens with its boundary zz but has neither part headers nor a closing boundary.
  it.each([
    [
      'malformed JSON',
      {
        method: 'POST',
        path: '/api/v1/things/x',
        body: '{"n":',
        headers: { 'content-type': 'application/json' },
      },
      400,
      /not valid JSON/,
    ],
    ['an unknown path', { method: 'GET', path: '/api/v1/no/such/thing' }, 404, /does not exist/],
    ['a wrong method', { method: 'DELETE', path: '/api/v1/health' }, 405, /not allowed/],
    [
      'an oversized body',
      { method: 'POST', path: '/api/v1/things/x', body: 'x'.repeat(2048) },
      413,
      /too large/,
    ],
    [
      'a broken form',
      {
        method: 'POST',
        path: '/api/v1/things/x',
        body: '--zz\r\nnothing',
        headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      },
      400,
      /form data/,
    ],
  ])('answers %s', async (_label, req, status, text) => {
    // The limit is lowered so that a body of 2048 characters is already too large.
    const { backend } = setup({ maxBodyBytes: 1024 });
    const token = backend.state.issueToken('a1');
    const res = parse(
      await backend.handle({ ...req, headers: { authorization: `Bearer ${token}`, ...req.headers } }),
    );
    expect(res.status).toBe(status);
    // toEqual allows no further fields, so error details such as a stack trace cannot slip into
    // the reply.
    expect(res.body).toEqual({
      status: 'failed',
      message: [expect.stringMatching(text), expect.any(String)],
    });
  });

  it('answers a handler that throws with a 500 reply and keeps serving', async () => {
    const boom = {
      method: 'GET',
      path: 'boom',
      handler: () => {
        throw new Error('boom');
      },
    };
    // This replaces the guarded route, yet the health route still answers below, because the back
    // end's own routes are not part of this option.
    const { backend } = setup({ routes: [boom] });
    expect((await backend.handle({ method: 'GET', path: '/api/v1/boom' })).status).toBe(500);
    // A second request to the same back end shows that the exception did not leave it unusable.
    expect((await backend.handle({ method: 'GET', path: '/api/v1/health' })).status).toBe(200);
  });
});

describe('request bodies', () => {
  it('reads a multipart form into text fields and files', async () => {
    const { backend, fetch } = setup();
    const form = new FormData();
    form.append('cust_id', 'a1');
    // The ampersand would split the value if the form were read as URL-encoded text.
    form.append('name', 'Friends & family');
    form.append('file', new Blob(['a,b\n1,2\n'], { type: 'text/csv' }), 'list.csv');
    // No Content-Type is set, because a multipart type needs the boundary, which is chosen when
    // the form is turned into bytes.
    const res = await fetch('http://127.0.0.1:4000/api/v1/things/form', {
      method: 'POST',
      headers: { Authorization: `Bearer ${backend.state.issueToken('a1')}` },
      body: form,
    });
    // Text fields arrive in body and the upload in files, keyed by its field name file, not by its
    // file name list.csv.
    expect((await res.json()).data).toEqual({
      who: 'a1',
      kind: 'form',
      body: { cust_id: 'a1', name: 'Friends & family' },
      files: ['file'],
    });
  });
});

describe('state', () => {
  it('keeps PINs only as hashes and checks them', () => {
    const { backend } = setup();
    const account = backend.state.findAccountByPhone('061111111');
    // The seed is searched as well as the accounts, since a plain PIN left in the starting data
    // would be just as readable.
    expect(JSON.stringify([...backend.state.accounts.values(), backend.state.seed])).not.toContain('4321');
    expect(backend.state.checkPin(account, '4321')).toBe(true);
    expect(backend.state.checkPin(account, '1234')).toBe(false);
  });

  it('prints each one-time code and accepts it once', () => {
    const lines = [];
    // makeCode replaces the random code with a known one, so the test can look for it in the log
    // and enter it.
    const backend = createBackend({ seed, log: (l) => lines.push(l), state: { makeCode: () => '424242' } });
    backend.state.otp.issue('061111111');
    // Comparing the whole array also proves that issuing a code logs exactly one line.
    expect(lines).toEqual([expect.stringContaining('424242')]);
    // The order matters: a wrong attempt leaves the code usable, the right one consumes it, and
    // after that there is none left to check.
    expect(backend.state.otp.check('061111111', '000000')).toBe('wrong');
    expect(backend.state.otp.check('061111111', '424242')).toBe('ok');
    expect(backend.state.otp.check('061111111', '424242')).toBe('none');
  });

  it('refuses an expired one-time code', () => {
    // The back end reads this variable as its clock, so the test moves time forward without
    // waiting.
    let t = 0;
    const backend = createBackend({ seed, log: quiet, state: { now: () => t } });
    const code = backend.state.otp.issue('061111111');
    // The code was issued at 0, so at 300_000 exactly it already has to count as expired.
    t = 300_000;
    expect(backend.state.otp.check('061111111', code)).toBe('expired');
  });
});

describe('ad pictures', () => {
  // %2F decodes to a slash, so the third path would name ../index.js, outside the pictures. It has
  // to get the same JSON 404 as a picture that does not exist.
  it.each([
    ['/v1/ad-team.png', 200, 'image/png'],
    ['/v1/ad-bulk-sms.svg', 200, 'image/svg+xml'],
    ['/v1/..%2Findex.js', 404, 'application/json; charset=utf-8'],
    ['/v1/missing.png', 404, 'application/json; charset=utf-8'],
  ])('GET %s answers %i', async (path, status, type) => {
    const { backend } = setup();
    // Sent without a token, so pictures have to be served without signing in.
    const res = await backend.handle({ method: 'GET', path });
    expect([res.status, res.headers['content-type']]).toEqual([status, type]);
  });
});
