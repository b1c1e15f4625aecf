import { child, set } from 'firebase/database';

import { createFakeCrash } from '../../../platform/crash/fake';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { installLayer, resetLayers } from '../../../platform/registry';
import { adminClient } from '../../../testing/cloudClients';
import { setItem } from '../../storage';
import { startUnreadAudit } from '../audit';
import {
  countCommunityNotice,
  forgetCommunityCounted,
  readCommunityCount,
  storeCommunityCount,
} from '../counts';
import { setCommunityRoot } from '../query';

// One new message is seen twice: by the unread audit (the database) and by its notice (the push
// service), in either order. The dashboard stores what the audit reports, and counts each notice.
const cloud = adminClient();
let base = '';
let n = 0;
beforeEach(async () => {
  resetLayers();
  installLayer('keyValue', createFakeKeyValue());
  installLayer('crash', createFakeCrash());
  forgetCommunityCounted();
  base = `countTests/${Date.now()}-${++n}`;
  setCommunityRoot(async () => child(cloud.root, base));
  await setItem('inboxMsgs', JSON.stringify({ dataBox: [] }));
});
afterAll(async () => {
  setCommunityRoot(null);
  await cloud.close();
});

const until = async (check: () => boolean) => {
  const end = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

function audit() {
  const reports: number[] = [];
  let stored: Promise<void> = Promise.resolve();
  const stop = startUnreadAudit({
    industry: 'Retail',
    onUnread: (count) => {
      reports.push(count);
      stored = storeCommunityCount(count);
    },
  });
  return { reports, stop, stored: () => stored };
}
const write = (key: string) =>
  set(child(cloud.root, `${base}/communityMessages/${key}`), {
    createdAt: 1,
    message: 'hi',
    industry: 'all',
  });

it('a message the audit counted is not counted again by its notice', async () => {
  const { reports, stop, stored } = audit();
  await write('msg-1');
  await until(() => reports.length === 1);
  expect(reports).toEqual([1]);
  await stored();
  expect(await countCommunityNotice({ puid: 'msg-1' })).toBe(1);
  stop();
  expect(await readCommunityCount()).toBe(1);
});

it('a message whose notice came first is counted once when the audit sees it', async () => {
  expect(await countCommunityNotice({ puid: 'msg-2' })).toBe(1);
  const { reports, stop, stored } = audit();
  await write('msg-2');
  await until(() => reports.length === 1);
  await stored();
  stop();
  expect(await readCommunityCount()).toBe(1);
});

it('counts every notice of another message, and one without a key', async () => {
  const { reports, stop, stored } = audit();
  await write('msg-3');
  await until(() => reports.length === 1);
  await stored();
  expect(await countCommunityNotice({ puid: 'msg-4' })).toBe(2);
  expect(await countCommunityNotice({})).toBe(3);
  stop();
});
