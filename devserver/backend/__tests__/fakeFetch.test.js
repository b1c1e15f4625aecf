// Runs in the app's own test environment (React Native's), where the app's services call it.
/* global it, expect */
const { createBackend } = require('../index');
const { makeFakeFetch } = require('../fakeFetch');

/**
 * Shared by both tests, which is fine because neither changes anything the other reads. No seed is
 * given, so the account looked up below comes from the default starting data.
 */
const backend = createBackend({
  log: () => {},
  routes: [
    {
      method: 'POST',
      path: 'echo/form',
      auth: true,
      // Returns the parsed body, so the test sees what the back end made of the form.
      handler: ({ body, reply }) => reply.successful({ data: body }),
    },
  ],
});
/**
 * Hides the global fetch within this module, so the calls below read like the app's own but are
 * answered by the back end above.
 */
const fetch = makeFakeFetch(backend);

it('answers JSON calls from the handler', async () => {
  const res = await fetch('http://127.0.0.1:4000/api/v1/health', { headers: { Accept: 'application/json' } });
  expect(res.status).toBe(200);
  expect((await res.json()).status).toBe('success');
});

it('passes a form body and a bearer token through', async () => {
  // This is the FormData of the app's test environment, which differs from Node's, so the fake
  // fetch has to cope with both; the back-end tests cover the other one.
  const form = new FormData();
  form.append('cust_id', '42');
  form.append('groupName', 'VIP');
  const token = backend.state.issueToken(backend.state.findAccountByPhone('061234567'));
  const res = await fetch('http://127.0.0.1:4000/api/v1/echo/form', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // Form values arrive as text, so cust_id is the string 42 and not a number.
  expect(await res.json()).toEqual({ status: 'successful', data: { cust_id: '42', groupName: 'VIP' } });
});
