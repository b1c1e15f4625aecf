/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, afterAll, beforeEach, Buffer */
const http = require('node:http');
const { createPush, startPush } = require('../index');

const APP_ID = '11111111-2222-4333-8444-555555555555';
const KEY = 'a'.repeat(48);
const auth = { authorization: `Basic ${KEY}` };
const tag = (key, relation, value) => ({
  field: 'tag',
  key,
  relation,
  ...(value === undefined ? {} : { value }),
});
const OR = { operator: 'OR' };

function pushWithDevices() {
  const push = createPush({ appId: APP_ID, restKey: KEY });
  push.setTags('resto', { industry: 'Restaurants', uid: 'u1' });
  push.setTags('resto-off', { industry: 'Restaurants', unsubscribed: '1' });
  push.setTags('shop', { industry: 'Retail', uid: 'u2' });
  push.setTags('bare', {});
  const got = {};
  for (const id of push.devices.keys()) {
    got[id] = [];
    push.subscribe(id, (e) => got[id].push(e));
  }
  return { push, got };
}
const send = (push, body, headers = auth) =>
  push.handle({
    method: 'POST',
    path: '/api/v1/notifications',
    headers,
    body: { app_id: APP_ID, contents: { en: 'Hi' }, ...body },
  });

describe('tag filters', () => {
  it.each([
    [
      'one industry without the unsubscribed tag',
      [tag('industry', '=', 'Restaurants'), tag('unsubscribed', 'not_exists')],
      ['resto'],
    ],
    [
      'several industries joined by OR, each with its own unsubscribed filter',
      [
        tag('industry', '=', 'Restaurants'),
        tag('unsubscribed', 'not_exists'),
        OR,
        tag('industry', '=', 'Retail'),
        tag('unsubscribed', 'not_exists'),
      ],
      ['resto', 'shop'],
    ],
    ['one business by uid', [tag('uid', '=', 'u2')], ['shop']],
    ['devices that have a tag', [tag('uid', 'exists')], ['resto', 'shop']],
    ['devices whose tag differs or is absent', [tag('industry', '!=', 'Restaurants')], ['shop', 'bare']],
  ])('delivers only to matching devices: %s', (_label, filters, expected) => {
    const { push, got } = pushWithDevices();
    const res = send(push, { filters, headings: { en: 'Sender: X' }, data: { puid: 'p1' } });
    expect(res).toEqual({ status: 200, body: { id: expect.any(String), recipients: expected.length } });
    const reached = Object.keys(got).filter((id) => got[id].length);
    expect(reached.sort()).toEqual([...expected].sort());
    expect(got[expected[0]][0]).toEqual({
      notificationId: res.body.id,
      headings: { en: 'Sender: X' },
      contents: { en: 'Hi' },
      data: { puid: 'p1' },
    });
    expect(push.notifications).toHaveLength(1);
  });

  it('answers a request that reaches nobody with an empty id', () => {
    const { push, got } = pushWithDevices();
    expect(send(push, { filters: [tag('uid', '=', 'nobody')] }).body).toMatchObject({
      id: '',
      recipients: 0,
    });
    expect(Object.values(got).flat()).toEqual([]);
  });

  it('holds a notification for a device that is not connected until it connects', () => {
    const push = createPush({ appId: APP_ID, restKey: KEY });
    push.setTags('later', { uid: 'u9' });
    send(push, { filters: [tag('uid', '=', 'u9')] });
    const got = [];
    push.subscribe('later', (e) => got.push(e));
    expect(got).toHaveLength(1);
  });
});

describe('refusals', () => {
  it.each([
    [
      'filters together with included_segments',
      { filters: [tag('uid', '=', 'u1')], included_segments: ['All'] },
      auth,
      400,
      /one targeting method/,
    ],
    ['no targeting at all', {}, auth, 400, /must include which players/],
    ['an unknown relation', { filters: [tag('uid', '~', 'u1')] }, auth, 400, /unknown relation/],
    [
      'a wrong key',
      { filters: [tag('uid', '=', 'u1')] },
      { authorization: 'Basic wrong' },
      403,
      /REST API key/,
    ],
    ['no Authorization header', { filters: [tag('uid', '=', 'u1')] }, {}, 403, /REST API key/],
    ['another app id', { app_id: 'x', filters: [tag('uid', '=', 'u1')] }, auth, 400, /app_id not found/],
  ])('refuses %s with the service error shape', (_label, body, headers, status, text) => {
    const { push, got } = pushWithDevices();
    const res = send(push, body, headers);
    expect(res).toEqual({ status, body: { errors: [expect.stringMatching(text)] } });
    expect(Object.values(got).flat()).toEqual([]);
    expect(push.notifications).toEqual([]);
  });
});

describe('over HTTP', () => {
  let server;
  beforeAll(async () => {
    server = await startPush({ port: 0, appId: APP_ID, restKey: KEY });
  });
  afterAll(() => server.close());
  beforeEach(() => call('POST', '/dev/reset'));

  function call(method, path, body, headers = {}) {
    return new Promise((resolve, reject) => {
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      const req = http.request(
        {
          host: '127.0.0.1',
          port: server.port,
          method,
          path,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(text),
            ...headers,
          },
        },
        (res) => {
          let out = '';
          res.on('data', (c) => (out += c));
          res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(out) }));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }

  /** Opens the device's event stream; resolves with the first event's data. */
  function firstEvent(deviceId) {
    let req;
    const event = new Promise((resolve, reject) => {
      req = http.get(
        { host: '127.0.0.1', port: server.port, path: `/device/events?deviceId=${deviceId}` },
        (res) => {
          let buf = '';
          res.on('data', (c) => {
            buf += c;
            const m = /^data: (.*)$/m.exec(buf);
            if (m) resolve(JSON.parse(m[1]));
          });
        },
      );
      req.on('error', reject);
    });
    return { event, close: () => req.destroy() };
  }

  it('registers devices, sets tags and streams a matching notification over SSE', async () => {
    expect(await call('POST', '/device/register', { deviceId: 'web-1' })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(
      (await call('POST', '/device/tags', { deviceId: 'web-1', tags: { uid: 'u1', industry: 'Retail' } }))
        .body,
    ).toEqual({
      ok: true,
      tags: { uid: 'u1', industry: 'Retail' },
    });
    expect(
      (await call('POST', '/device/tags', { deviceId: 'web-1', tags: { industry: null } })).body.tags,
    ).toEqual({ uid: 'u1' });
    await call('POST', '/device/register', { deviceId: 'web-2' });
    const one = firstEvent('web-1');
    const two = firstEvent('web-2');
    const sent = await call(
      'POST',
      '/api/v1/notifications',
      { app_id: APP_ID, contents: { en: 'Hello' }, filters: [tag('uid', '=', 'u1')] },
      auth,
    );
    expect(sent.body.recipients).toBe(1);
    expect(await one.event).toMatchObject({ notificationId: sent.body.id, contents: { en: 'Hello' } });
    const recorded = await call('GET', '/dev/notifications');
    expect(recorded.body).toEqual([expect.objectContaining({ id: sent.body.id, deviceIds: ['web-1'] })]);
    one.close();
    two.close();
  });

  it.each([
    ['malformed JSON', 'POST', '/device/tags', '{"deviceId":', 400],
    ['an unknown path', 'GET', '/nowhere', undefined, 404],
    ['a missing device id', 'POST', '/device/register', {}, 400],
  ])('answers %s with an error reply', async (_label, method, path, body, status) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(status);
    expect(res.body.errors).toEqual([expect.any(String)]);
  });
});
