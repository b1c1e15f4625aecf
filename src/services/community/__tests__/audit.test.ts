import { child, set } from 'firebase/database';

import { createFakeCrash } from '../../../platform/crash/fake';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { installLayer, resetLayers } from '../../../platform/registry';
import { adminClient } from '../../../testing/cloudClients';
import { getCredentials, setItem } from '../../storage';
import { startUnreadAudit } from '../audit';
import { readInboxCache } from '../inboxCache';
import { setCommunityRoot } from '../query';
import type { CommunityMessage } from '../records';

// Each test reads its own copy of the node, so tests elsewhere writing messages do not count here.
// The copies sit outside what the rules grant: they are read and written with admin access.
const cloud = adminClient();
let base = '';
let n = 0;
async function useFreshNode() {
  base = `auditTests/${Date.now()}-${++n}`;
  setCommunityRoot(async () => child(cloud.root, base));
}
async function writeMessages(messages: Record<string, object>) {
  await set(child(cloud.root, `${base}/communityMessages`), messages);
}
const forRetail = [{ label: 'Retail', value: 'Retail' }];
const forTransport = [{ label: 'Transport', value: 'Transport' }];

beforeEach(async () => {
  resetLayers();
  installLayer('keyValue', createFakeKeyValue());
  installLayer('crash', createFakeCrash());
  await useFreshNode();
});
afterAll(async () => {
  setCommunityRoot(null);
  await cloud.close();
});

function audit() {
  const unread: { count: number; newest: CommunityMessage }[] = [];
  const stop = startUnreadAudit({
    industry: 'Retail',
    onUnread: (count, newest) => unread.push({ count, newest }),
  });
  return { unread, stop };
}
const until = async (check: () => boolean, ms = 4000, poll?: () => Promise<void>) => {
  const end = Date.now() + ms;
  for (;;) {
    await poll?.();
    if (check()) return;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};
const settle = () => new Promise((r) => setTimeout(r, 300));

async function cached(): Promise<string[] | null> {
  return (await readInboxCache())?.map((m) => m.message) ?? null;
}
async function untilCached(): Promise<string[]> {
  let got: string[] | null = null;
  await until(
    () => got !== null,
    4000,
    async () => {
      got = await cached();
    },
  );
  return got!;
}

it('without a cache, stores the targeted messages newest first by time, not by key, and counts none', async () => {
  await writeMessages({
    k1: { createdAt: 300, message: 'late', username: 'A', industry: 'all' },
    k2: { createdAt: 100, message: 'early', username: 'B', industry: forRetail },
    k3: { createdAt: 200, message: 'other', username: 'C', industry: forTransport },
  });
  const { unread, stop } = audit();
  expect(await untilCached()).toEqual(['late', 'early']);
  await settle();
  stop();
  expect(unread).toEqual([]);
});

it('with a cache, counts the targeted messages beyond it and names the newest', async () => {
  await setItem(
    'inboxMsgs',
    JSON.stringify({ dataBox: [{ createdAt: 1, message: 'seen', industry: 'all' }] }),
  );
  await writeMessages({
    a: { createdAt: 1, message: 'seen', username: 'A', industry: 'all' },
    b: { createdAt: 2, message: 'not for us', username: 'B', industry: forTransport },
    c: { createdAt: 3, message: 'for retail', username: 'C', industry: forRetail },
    d: { createdAt: 4, message: 'news', username: 'QOR', industry: 'all' },
  });
  const { unread, stop } = audit();
  await until(() => unread.length > 0);
  stop();
  expect(unread.map((u) => [u.count, u.newest.message, u.newest.username])).toEqual([[2, 'news', 'QOR']]);
  // the cache belongs to the inbox: left as it was
  expect(await cached()).toEqual(['seen']);
});

it('counts nothing while the targeted list is not longer than the cache', async () => {
  const two = [{ message: 'x' }, { message: 'y' }, { message: 'z' }];
  await setItem('inboxMsgs', JSON.stringify({ dataBox: two }));
  await writeMessages({
    a: { createdAt: 1, message: 'a', industry: 'all' },
    b: { createdAt: 2, message: 'b', industry: forTransport },
  });
  const { unread, stop } = audit();
  await settle();
  stop();
  expect(unread).toEqual([]);
});

it('judges each new value against the cache as stored then, and counts a message once', async () => {
  await writeMessages({ a: { createdAt: 1, message: 'a', industry: 'all' } });
  const { unread, stop } = audit();
  expect(await untilCached()).toEqual(['a']);
  await set(child(cloud.root, `${base}/communityMessages/b`), {
    createdAt: 2,
    message: 'b',
    industry: forRetail,
  });
  await until(() => unread.length === 1);
  expect(unread[0].count).toBe(1);
  // the inbox shows it and caches it; the next message counts alone
  const seen = await readInboxCache();
  await setItem('inboxMsgs', JSON.stringify({ dataBox: [{ message: 'b' }, ...(seen ?? [])] }));
  await set(child(cloud.root, `${base}/communityMessages/c`), {
    createdAt: 3,
    message: 'c',
    industry: 'all',
  });
  await until(() => unread.length === 2);
  stop();
  expect(unread.map((u) => [u.count, u.newest.message])).toEqual([
    [1, 'b'],
    [1, 'c'],
  ]);
  expect(await getCredentials('push')).toBeNull();
});
