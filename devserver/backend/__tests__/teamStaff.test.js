// @ts-check
/* global describe, it, expect, beforeEach */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

/** @type {ReturnType<typeof createBackend>} */
let backend;
/** @type {string} */
let token;

/** @param {string} method @param {string} path @param {object} [body] @param {string} [bearer] */
const call = (method, path, body, bearer = token) => callJson(backend, method, path, body, bearer);
/**
 * Reads the list through the API each time, so the checks see what a client would see after a
 * change.
 */
const team = async () => (await call('POST', 'teamManagement/listTeamMembers')).body.team;
const staff = (/** @type {string} */ staffMSISDN) => ({ staffMSISDN });

// A new backend for each test keeps added members, limits and pending refusals from leaking into
// the next one. The token must be issued again because tokens live in the backend's state.
beforeEach(() => {
  backend = createBackend({ log: () => {} });
  token = backend.state.issueToken(/** @type {any} */ (backend.state.findAccountByPhone('061234567')));
});

describe('the team of the signed-in customer', () => {
  it('starts with the demo states, 1, "1", 0 and 2, and is refused without a token', async () => {
    // toEqual tells 1 from "1", so the mix of number and string statuses is part of what is
    // checked.
    expect((await team()).map((/** @type {any} */ m) => m.status)).toEqual([1, '1', 0, 2]);
    // The empty string is passed on purpose: undefined would bring back the default token and the
    // call would be signed in.
    expect((await call('POST', 'teamManagement/listTeamMembers', undefined, '')).status).toBe(401);
  });

  it('adds an active member once, then suspends, reactivates and deletes it', async () => {
    const add = await call('POST', 'teamManagement/addTeamMember', staff('066100050'));
    expect(add.body).toMatchObject({
      status: 'successful',
      message: [expect.any(String), expect.any(String)],
    });
    // Adding the same number again is refused, so the list holds it once.
    expect((await call('POST', 'teamManagement/addTeamMember', staff('066100050'))).body.status).toBe(
      'failed',
    );
    // A new member goes to the end of the list with the numeric status 1; the suspension below
    // turns it into 0.
    expect((await team()).at(-1)).toEqual({ staffMSISDN: '066100050', status: 1 });
    expect((await call('PUT', 'teamManagement/suspendTeamMember', staff('066100050'))).body.status).toBe(
      'successful',
    );
    expect((await team()).at(-1).status).toBe(0);
    expect((await call('PUT', 'teamManagement/reActivateTeamMember', staff('066100050'))).body.status).toBe(
      'successful',
    );
    expect((await call('DELETE', 'teamManagement/deleteTeamMember', staff('066100050'))).body.status).toBe(
      'successful',
    );
    expect((await team()).map((/** @type {any} */ m) => m.staffMSISDN)).not.toContain('066100050');
  });

  it.each([
    ['DELETE', 'teamManagement/deleteTeamMember'],
    ['PUT', 'teamManagement/suspendTeamMember'],
    ['PUT', 'teamManagement/reActivateTeamMember'],
    ['POST', 'teamManagement/addLimit'],
    ['POST', 'teamManagement/removeLimit'],
  ])('%s %s refuses a number outside the team', async (method, path) => {
    // The threshold is there for addLimit, so that its refusal is about the unknown number and not
    // a missing limit.
    const r = await call(method, path, { staffMSISDN: '069999999', threshold: '100' });
    expect(r.body).toMatchObject({
      status: 'failed',
      message: ['This number is not in your team', expect.any(String)],
    });
  });

  it('keeps each business its own team', async () => {
    // Signs in a second seeded business; its token is passed as the bearer of the one call that
    // adds a member.
    const other = backend.state.issueToken(
      /** @type {any} */ (backend.state.findAccountByPhone('069876543')),
    );
    await call('POST', 'teamManagement/addTeamMember', staff('066100051'), other);
    expect((await team()).map((/** @type {any} */ m) => m.staffMSISDN)).not.toContain('066100051');
  });

  it('sets a limit on an active member as typed, reports it, and removes it', async () => {
    expect(
      (await call('POST', 'teamManagement/addLimit', { ...staff('066100001'), threshold: '050' })).body
        .status,
    ).toBe('successful');
    // The number travels in the query string, which the dispatcher splits from the path before
    // matching the route. The limit comes back as "050", so it is kept as text: a conversion to a
    // number would report 50.
    const report = await call('GET', 'teamManagement/usageReport?staffMSISDN=066100001');
    expect(report.body.data.responseMessage).toBe('066100001: 120 MB used this month, limit 050 MB');
    expect(
      (await call('POST', 'teamManagement/addLimit', { ...staff('066100003'), threshold: '100' })).body
        .status,
    ).toBe('failed');
    expect((await call('POST', 'teamManagement/removeLimit', staff('066100001'))).body.status).toBe(
      'successful',
    );
    // The first removal left no limit, so removing again fails instead of passing silently.
    expect((await call('POST', 'teamManagement/removeLimit', staff('066100001'))).body.status).toBe('failed');
  });

  it('the test routes set a team and refuse the next call of a path once', async () => {
    // Replaces the whole team, seeded members included, and keeps the status as the string "1".
    await call('POST', '/dev/team-staff/team', {
      phone: '061234567',
      team: [{ staffMSISDN: '066100060', status: '1' }],
    });
    expect(await team()).toEqual([{ staffMSISDN: '066100060', status: '1' }]);
    await call('POST', '/dev/team-staff/refuse', { path: 'teamManagement/listTeamMembers' });
    // The first call uses up the refusal and the second succeeds, so a test that sets one must
    // make the refused call itself.
    expect((await call('POST', 'teamManagement/listTeamMembers')).body.status).toBe('failed');
    expect((await call('POST', 'teamManagement/listTeamMembers')).body.status).toBe('successful');
  });
});
