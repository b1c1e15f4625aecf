// @ts-check
/* global describe, it, expect */
const { createBackend } = require('../index');
const { callJson } = require('../__fixtures__/jsonCall');

const ME = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * Some other customer's id. The tests need no data of that customer, just an id that differs from
 * the bearer's.
 */
const OTHER = '64a1f0c2e4b0a1b2c3d4e502';

/**
 * Issues the token directly instead of signing in. The call helper puts fields in the query for
 * GET and in a JSON body otherwise, so a test can pass them the same way for both.
 */
function setUp() {
  const backend = createBackend({ log: () => {} });
  const token = backend.state.issueToken(/** @type {any} */ (backend.state.getAccount(ME)));
  /** @param {string} method @param {string} path @param {Record<string, string>} [fields] */
  const call = (method, path, fields = {}) =>
    method === 'GET'
      ? callJson(backend, method, `${path}?${new URLSearchParams(fields)}`, undefined, token)
      : callJson(backend, method, path, fields, token);
  return { backend, call };
}

describe('bulk-SMS stand-in', () => {
  it.each([
    ['GET', 'users/getAllSenderIDs'],
    ['POST', 'senderid/add'],
    ['POST', 'sms/sendSms'],
    ['POST', 'contactdirectory/UploadBulkContactAsCSV'],
  ])('refuses %s %s for another customer than the bearer', async (method, path) => {
    const { call } = setUp();
    // One set of fields covers all four routes, and cust_id is the part that must be refused. The
    // status is 403, not 401, because the token itself is valid.
    const r = await call(method, path, {
      cust_id: OTHER,
      sender_id: 'X',
      message: 'hi',
      group_name: 'G',
      contacts: 'a,1',
    });
    expect(r.status).toBe(403);
    expect(r.body.status).toBe('failed');
  });

  // Paying by pafo needs a full number: 0, an empty text and the eight digits 06600011 are
  // refused, while the nine digits 066000111 pass. Airtime takes no such number, so 0 does not
  // matter there.
  it.each([
    ['pafo', '0', 'failed'],
    ['pafo', '', 'failed'],
    ['pafo', '06600011', 'failed'],
    ['pafo', '066000111', 'successful'],
    ['airtime', '0', 'successful'],
  ])('a plan paid by %s with the number %j is %s', async (method, number, status) => {
    const { call } = setUp();
    const r = await call('POST', 'payment/buyplan', {
      cust_id: ME,
      payment_method: method,
      plan_id: 'P100',
      pafo_charge_no: number,
    });
    expect(r.body.status).toBe(status);
    const plans = await call('GET', 'users/getactiveplans', { cust_id: ME });
    // Reads the plans back, so a refused payment that still added a plan would fail. The fallback
    // to an empty list covers a reply without data.
    expect(plans.body.data ?? []).toHaveLength(status === 'successful' ? 1 : 0);
  });

  it('records each form with its fields in the order sent', async () => {
    const { call, backend } = setUp();
    await call('POST', 'senderid/add', { cust_id: ME, sender_id: 'NEW', api_source: 'tavlo' });
    // The record exists because of the senderid/add call above, which therefore has to come first.
    const forms = /** @type {any} */ (backend.state.store('bulkSms', () => null)).forms;
    // Fields are kept as pairs in an array because their order is under test; toEqual ignores the
    // order of keys in an object. The request path is split into service senderid and path add.
    expect(forms).toEqual([
      {
        service: 'senderid',
        path: 'add',
        cust_id: ME,
        fields: [
          ['cust_id', ME],
          ['sender_id', 'NEW'],
          ['api_source', 'tavlo'],
        ],
      },
    ]);
    const list = await call('GET', 'users/getAllSenderIDs', { cust_id: ME });
    // TAVELO belongs to the starting data and is already approved; a newly requested sender is
    // added after it as Pending.
    expect(list.body.data).toEqual([
      { sender_id: 'TAVELO', status: 'Approved' },
      { sender_id: 'NEW', status: 'Pending' },
    ]);
  });

  it('sends a scheduled message once it is due, and lists it as sent', async () => {
    const { call } = setUp();
    // Both messages share this form, so the date is what decides which list they end up in.
    const form = { cust_id: ME, sender_id: 'TAVELO', message: 'due', lists: '101', time: '10:00' };
    // A date in the past makes the message due at once, and one in 2999 keeps the other waiting,
    // so the test needs neither a timer nor a fake clock.
    await call('POST', 'sms/sendLater', { ...form, date: '2000-01-01' });
    await call('POST', 'sms/sendLater', { ...form, message: 'later', date: '2999-01-01' });
    const scheduled = await call('GET', 'users/getCurrentlySending', { cust_id: ME });
    expect(scheduled.body.data.map((/** @type {any} */ m) => m.message)).toEqual(['later']);
    // The message has to move from one list to the other, not appear in both, which is why the two
    // lists are compared in full.
    const sent = await call('GET', 'users/getSentSMS', { cust_id: ME });
    expect(sent.body.data.map((/** @type {any} */ m) => m.message)).toEqual(['due']);
  });

  it('makes a category of a new name and splits the contacts text into pairs', async () => {
    const { call } = setUp();
    // Names and numbers alternate in one flat text, so these four values make two contacts. The
    // group New does not exist before the call.
    await call('POST', 'contactdirectory/UploadBulkContactAsCSV', {
      cust_id: ME,
      group_name: 'New',
      contacts: 'Ann,061,Bob,062',
    });
    const groups = await call('GET', 'users/getAllContactGroups', { cust_id: ME });
    // Looked up by name, because the id is assigned by the back end and is needed for the next
    // request.
    const created = groups.body.data.find((/** @type {any} */ g) => g.group_name === 'New');
    expect(created.no_contacts).toBe(2);
    const contacts = await call('GET', 'users/getAllContactsInGroup', {
      cust_id: ME,
      group_id: created.group_id,
    });
    // Numbers stay text; read as numbers, 061 would lose its leading zero.
    expect(contacts.body.data.contacts.map((/** @type {any} */ c) => [c.name, c.msisdn])).toEqual([
      ['Ann', '061'],
      ['Bob', '062'],
    ]);
  });
});
