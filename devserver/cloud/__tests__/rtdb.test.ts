import { deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  goOffline,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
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
} from 'firebase/database';
import WebSocket from 'ws';

import { signAdminToken } from '../tokens';

// jest.global-setup.js runs the database stand-in and names it here.
const [host, port] = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST!.split(':');
/**
 * Gives each app its own name. For a repeated name with the same options, initializeApp hands back
 * the existing app, so two clients would share one connection and nothing would cross between
 * them.
 */
let clients = 0;

function client(): Database {
  clients += 1;
  const app = initializeApp({ databaseURL: `http://${host}:${port}?ns=tavelo-demo` }, `rtdb-test-${clients}`);
  const db = getDatabase(app);
  // The stand-in's mechanics under admin access; databaseRules.test.ts meets the rules.
  connectDatabaseEmulator(db, host, Number(port), { mockUserToken: signAdminToken() });
  return db;
}

/**
 * Resolves with the first value that accept approves and passes over earlier ones, such as the
 * null reported for a path nobody has written yet. It has no time limit of its own: if no value is
 * approved, Jest's timeout ends the test.
 */
function nextValue<T>(db: Database, path: string, accept: (v: T | null) => boolean): Promise<T | null> {
  return new Promise((resolve) => {
    const off = onValue(ref(db, path), (snap) => {
      const v = snap.val() as T | null;
      if (accept(v)) {
        off();
        resolve(v);
      }
    });
  });
}

const root = `rtdbTest/${Date.now()}`;
afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

describe('database stand-in', () => {
  it('lets two clients see each other’s writes', async () => {
    const a = client();
    const b = client();
    // The promise is kept and awaited only after the write below. Awaiting it here would hang, as
    // nothing has written the value yet.
    const seen = nextValue<{ text: string }>(b, `${root}/shared`, (v) => v?.text === 'from a');
    await set(ref(a, `${root}/shared`), { text: 'from a' });
    expect(await seen).toEqual({ text: 'from a' });
    await update(ref(b, `${root}/shared`), { more: 1 });
    expect((await get(ref(a, `${root}/shared`))).val()).toEqual({ text: 'from a', more: 1 });
  });

  it('reports child events to another client', async () => {
    const a = client();
    const b = client();
    const events: string[] = [];
    const path = ref(b, `${root}/children`);
    const offs = [
      onChildAdded(path, (s) => events.push(`added ${s.key}`)),
      onChildChanged(path, (s) => events.push(`changed ${s.key}=${s.val()}`)),
      onChildRemoved(path, (s) => events.push(`removed ${s.key}`)),
    ];
    await set(ref(a, `${root}/children/x`), 1);
    await set(ref(a, `${root}/children/x`), 2);
    await remove(ref(a, `${root}/children/x`));
    // The events reach b over its own connection and may arrive after a's writes have resolved, so
    // the test gives them 300 ms before it stops listening.
    await new Promise((r) => setTimeout(r, 300));
    offs.forEach((off) => off());
    expect(events).toEqual(['added x', 'changed x=2', 'removed x']);
  });

  it('answers ordered, limited queries, once and live', async () => {
    const a = client();
    const b = client();
    // Key order and time order differ on purpose: by createdAt the texts run a (10), b (20), c
    // (30), so the last two are b and c. Ordering by key would end in a, b.
    await set(ref(a, `${root}/msgs`), {
      m1: { createdAt: 30, text: 'c' },
      m2: { createdAt: 10, text: 'a' },
      m3: { createdAt: 20, text: 'b' },
    });
    const q = query(ref(b, `${root}/msgs`), orderByChild('createdAt'), limitToLast(2));
    const once: string[] = [];
    // A forEach callback can stop the walk by returning true, so the braces keep push's result
    // from being returned.
    (await get(q)).forEach((s) => {
      once.push(s.val().text);
    });
    expect(once).toEqual(['b', 'c']);
    const live = await new Promise<string[]>((resolve) => {
      const off = onValue(q, (snap) => {
        const texts: string[] = [];
        snap.forEach((s) => {
          texts.push(s.val().text);
        });
        off();
        resolve(texts);
      });
    });
    expect(live).toEqual(['b', 'c']);
  });

  it('applies onDisconnect writes when a client drops, with the server time', async () => {
    const leaving = client();
    const watcher = client();
    const before = Date.now();
    // Each registration is awaited so that the server holds it before the connection goes. The
    // removal of "here" is registered before "here" is written, so the flag is not set without its
    // clean-up in place.
    await onDisconnect(ref(leaving, `${root}/presence/last`)).set(serverTimestamp());
    await onDisconnect(ref(leaving, `${root}/presence/here`)).remove();
    await set(ref(leaving, `${root}/presence/here`), true);
    // The time placeholder has to be resolved to a number before this accepts the value, so an
    // unresolved placeholder object would leave the test waiting.
    const dropped = nextValue<{ last?: number; here?: boolean }>(
      watcher,
      `${root}/presence`,
      (v) => typeof v?.last === 'number',
    );
    goOffline(leaving);
    const v = await dropped;
    expect(v?.here).toBeUndefined();
    expect(v?.last).toBeGreaterThanOrEqual(before);
  });

  it('keeps a cancelled onDisconnect write from applying', async () => {
    const leaving = client();
    const watcher = client();
    const armed = onDisconnect(ref(leaving, `${root}/cancelled`));
    await armed.set('written');
    await armed.cancel();
    // The marker is armed after the cancel and shows the watcher that the disconnect was handled.
    // Without it, a null at the cancelled path could just mean that the test looked too early.
    await onDisconnect(ref(leaving, `${root}/marker`)).set('gone');
    goOffline(leaving);
    await nextValue(watcher, `${root}/marker`, (v) => v === 'gone');
    expect((await get(ref(watcher, `${root}/cancelled`))).val()).toBeNull();
  });

  it('retries transactions so concurrent increments all count', async () => {
    const a = client();
    const b = client();
    const counter = `${root}/counter`;
    // The SDK may run this function again with a fresh value when another client wrote first, so
    // it depends on its argument alone. A missing counter counts as 0, and eight bumps from two
    // clients must end at 8; a lost update would give less.
    const bump = (db: Database) => runTransaction(ref(db, counter), (n: number | null) => (n ?? 0) + 1);
    await Promise.all([a, b, a, b, a, b, a, b].map(bump));
    expect((await get(ref(a, counter))).val()).toBe(8);
  });

  it('survives malformed messages and keeps serving', async () => {
    // A bare socket is used because the SDK would not send broken messages.
    const ws = new WebSocket(`ws://${host}:${port}/.ws?v=5&ns=tavelo-demo`);
    await new Promise((r) => ws.once('open', r));
    // The list mixes broken JSON, messages with missing parts and JSON of the wrong shape. In the
    // database's wire protocol a bare number announces that many frames, so "3" followed by x, y
    // and z forms one message, "xyz", which is not JSON.
    for (const bad of ['{not json', '{"t":"d"}', '{"t":"d","d":{"a":"p"}}', '[]', '3', 'x', 'y', 'z'])
      ws.send(bad);
    ws.close();
    const a = client();
    await set(ref(a, `${root}/after`), 'still here');
    expect((await get(ref(a, `${root}/after`))).val()).toBe('still here');
  });
});
