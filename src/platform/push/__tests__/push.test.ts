import { createFakePush } from '../fake';
import { PushHub, toPushNotification } from '../hub';
import type { PushNotification } from '../types';
import { createWebPush, type WebPushDeps } from '../webPush';

const note = (id: string, data: Record<string, unknown> = {}): PushNotification => ({
  notificationId: id,
  title: 't',
  body: 'b',
  data,
});

describe('push hub', () => {
  it('holds an open that came before any handler and hands it to the next one', () => {
    const hub = new PushHub();
    hub.open(note('1'));
    const seen: string[] = [];
    hub.setOpenedHandler((n) => seen.push(`a${n.notificationId}`));
    expect(seen).toEqual(['a1']);
  });

  it('keeps one opened handler at a time: the last one set serves', () => {
    const hub = new PushHub();
    const seen: string[] = [];
    hub.setOpenedHandler(() => seen.push('first'));
    hub.setOpenedHandler(() => seen.push('second'));
    hub.open(note('1'));
    // With the handler cleared, the open of '2' is held rather than lost. The third handler then
    // gets it inside setOpenedHandler itself, which is why the last check needs no new open.
    hub.setOpenedHandler(null);
    hub.open(note('2'));
    expect(seen).toEqual(['second']);
    hub.setOpenedHandler(() => seen.push('third'));
    expect(seen).toEqual(['second', 'third']);
  });

  it('shows an arriving notification as a banner whose tap is an open', () => {
    const push = createFakePush();
    const opened: string[] = [];
    const received: string[] = [];
    push.start('app', { inFocusDisplaying: 2, sound: true, vibrate: true, serviceUrl: 'x' });
    push.setOpenedHandler((n) => opened.push(n.notificationId));
    push.setReceivedHandler((n) => received.push(n.notificationId));
    let shown: readonly PushNotification[] = [];
    // The listener runs at once with the empty list and again on each change. The hub replaces its
    // array instead of altering it, so shown has to be reassigned every time.
    push.subscribeBanners((s) => (shown = s));
    push.simulateArrival({ group_id: 'g' }, 'n9');
    expect(shown.map((n) => n.notificationId)).toEqual(['n9']);
    expect(received).toEqual(['n9']);
    // One tap does both things checked below: it takes the banner off the list, then passes the
    // notification to the opened handler.
    push.tapBanner('n9');
    expect(opened).toEqual(['n9']);
    expect(shown).toEqual([]);
  });

  // The rows cover texts given per language, plain texts with a numeric id, and an event with no
  // texts whose data is an array, which is read as an empty object.
  it.each([
    [
      { notificationId: 'a', headings: { en: 'H' }, contents: { en: 'C' }, data: { x: 1 } },
      'H',
      'C',
      { x: 1 },
    ],
    [{ notificationId: 7, headings: 'H', contents: 'C' }, 'H', 'C', {}],
    [{ notificationId: 'b', data: [1] }, '', '', {}],
  ])('reads a device event %j', (raw, title, body, data) => {
    expect(toPushNotification(raw)).toMatchObject({ title, body, data });
  });

  it.each([null, 'x', { headings: 'no id' }])('ignores a malformed event %j', (raw) => {
    expect(toPushNotification(raw)).toBeNull();
  });
});

describe('web push', () => {
  // The reply argument decides the JSON that each post gets back. emit does nothing until start
  // has registered and attached its listener, because listener is null up to then.
  function setup(reply: (url: string, body: unknown) => unknown = () => ({ ok: true })) {
    const calls: { url: string; body: unknown }[] = [];
    const store = new Map<string, string>();
    let listener: ((e: { data: string }) => void) | null = null;
    const opened: string[] = [];
    const deps: WebPushDeps = {
      fetch: async (url, init) => {
        const body = JSON.parse(init.body);
        calls.push({ url, body });
        return { ok: true, json: async () => reply(url, body) };
      },
      openEvents: (url) => {
        opened.push(url);
        return {
          addEventListener: (_t, l) => {
            listener = l;
          },
          close() {},
        };
      },
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
      newId: () => 'dev-1',
    };
    const push = createWebPush(deps);
    return { push, calls, store, opened, emit: (data: string) => listener?.({ data }) };
  }

  const opts = {
    inFocusDisplaying: 2 as const,
    sound: true,
    vibrate: true,
    serviceUrl: 'http://127.0.0.1:4100/api',
  };

  it('registers a kept device id, listens to its events and passes them on', async () => {
    const { push, calls, store, opened, emit } = setup();
    push.start('app-1', opts);
    await new Promise((r) => setTimeout(r, 0));
    // Only the origin of serviceUrl is used, so the /api path in the options does not show up in
    // the posted address.
    expect(calls[0]).toEqual({
      url: 'http://127.0.0.1:4100/device/register',
      body: { deviceId: 'dev-1', appId: 'app-1' },
    });
    expect(store.get('push/deviceId')).toBe('dev-1');
    expect(opened).toEqual(['http://127.0.0.1:4100/device/events?deviceId=dev-1']);
    const got: string[] = [];
    push.setReceivedHandler((n) => got.push(n.title));
    emit(JSON.stringify({ notificationId: 'n1', headings: { en: 'Hi' }, contents: { en: 'x' }, data: {} }));
    // Text that is not JSON is dropped inside the listener without throwing, so the received
    // handler is not called for it.
    emit('not json');
    expect(got).toEqual(['Hi']);
  });

  it('sends and deletes tags, and reads back the ones set', async () => {
    const server: Record<string, string> = {};
    const { push, calls } = setup((url, body) => {
      // The registration post comes through here too and carries no tags, so going on would make
      // Object.entries throw.
      if (!url.endsWith('/device/tags')) return { ok: true };
      for (const [k, v] of Object.entries((body as { tags: Record<string, string | null> }).tags)) {
        if (v === null) delete server[k];
        else server[k] = v;
      }
      return { ok: true, tags: { ...server } };
    });
    push.start('app-1', opts);
    expect(await push.sendTags({ uid: 'u1', industry: 'Retail' })).toMatchObject({ ok: true });
    // getTags makes no request. It reads the copy that sendTags stored from the reply, so this
    // also checks that the full set was kept.
    expect(await push.getTags()).toEqual({ uid: 'u1', industry: 'Retail' });
    await push.deleteTags(['industry']);
    // A deletion travels as a null value for its key. This is still the last call because reading
    // tags posts nothing.
    expect(calls[calls.length - 1].body).toEqual({ deviceId: 'dev-1', tags: { industry: null } });
    expect(await push.getTags()).toEqual({ uid: 'u1' });
  });

  it('refuses tags when the push service could not be reached', async () => {
    const push = createWebPush({
      fetch: async () => {
        throw new Error('down');
      },
      openEvents: () => ({ addEventListener() {}, close() {} }),
      storage: { getItem: () => null, setItem() {} },
      newId: () => 'd',
    });
    push.start('a', opts);
    // The failed fetch makes registration resolve to false, so sendTags stops before posting and
    // answers 'offline' rather than 'refused'.
    expect(await push.sendTags({ uid: 'u' })).toEqual({ ok: false, problem: 'offline' });
  });
});
