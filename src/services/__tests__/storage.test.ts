import { createFakeCrash, type FakeCrash } from '../../platform/crash/fake';
import { createFakeKeyValue, type FakeKeyValue } from '../../platform/keyValue/fake';
import { createFakeProtectedStore, type FakeProtectedStore } from '../../platform/protectedStore/fake';
import { installLayer, resetLayers } from '../../platform/registry';
import {
  LogoutKeys,
  StoreCredentials,
  getCredential,
  getCredentials,
  getSocialToken,
  readDeviceEntry,
  removeItems,
  setItem,
  setSocialToken,
} from '../storage';

let plain: FakeKeyValue;
let secret: FakeProtectedStore;
let crash: FakeCrash;

beforeEach(() => {
  plain = createFakeKeyValue();
  secret = createFakeProtectedStore();
  crash = createFakeCrash();
  installLayer('keyValue', plain);
  installLayer('protectedStore', secret);
  installLayer('crash', crash);
});
afterEach(resetLayers);

const nine = ['id1', 'a@b.c', '123400', 'uid1', '0241', 'Biz', 'Retail', 'en', 'tok-1234567890'] as const;

describe('device storage', () => {
  it('stores the credentials record whole, in order, in the protected store only', async () => {
    await StoreCredentials(...nine);
    expect(secret.data.get('api/credentials')).toBe(
      '{"_id":"id1","email":"a@b.c","password":"123400","uid":"uid1","phoneN":"0241",' +
        '"businessName":"Biz","industry":"Retail","language":"en","token":"tok-1234567890"}',
    );
    expect([...plain.data.keys()]).toEqual([]);
    await expect(getCredentials('credentials')).resolves.toMatchObject({ token: 'tok-1234567890' });
    await expect(readDeviceEntry('api/credentials')).resolves.toBe(secret.data.get('api/credentials'));
  });

  it('fills missing members with empty text and keeps an explicit null', async () => {
    await StoreCredentials('id1', 'a@b.c', null);
    const stored = JSON.parse(secret.data.get('api/credentials') as string);
    expect(Object.keys(stored)).toHaveLength(9);
    expect(stored).toMatchObject({ _id: 'id1', password: null, uid: '', token: '' });
  });

  it('keeps plain entries under "api/" in the plain store', async () => {
    await setItem('locale', JSON.stringify({ lang: 'fr-FR' }));
    await setItem('userType', 'SIWNM');
    await setItem('Notificationcount', '3');
    expect(plain.data.get('api/locale')).toBe('{"lang":"fr-FR"}');
    await expect(readDeviceEntry('api/locale')).resolves.toBe('{"lang":"fr-FR"}');
    await expect(getCredentials('locale')).resolves.toEqual({ lang: 'fr-FR' });
    await expect(getCredential('userType')).resolves.toBe('SIWNM');
    await expect(getCredential('Notificationcount')).resolves.toBe('3');
    expect(crash.errors).toEqual([]);
  });

  it('reads a key never written as absent without a crash record', async () => {
    await expect(getCredentials('push')).resolves.toBeNull();
    await expect(getCredential('userType')).resolves.toBeNull();
    expect(crash.errors).toEqual([]);
  });

  const spoiled: [string, 'userType' | 'credentials' | 'locale', () => Promise<void>][] = [
    ['text that is not JSON', 'userType', (): Promise<void> => setItem('userType', 'SIWNM')],
    [
      'a half-written record',
      'credentials',
      async () => void secret.data.set('api/credentials', '{"_id":"x","token":"tok-12'),
    ],
    ['a record of the wrong form', 'locale', (): Promise<void> => setItem('locale', '["fr"]')],
    [
      'a record that no longer decrypts',
      'credentials',
      async () => {
        await StoreCredentials(...nine);
        secret.unreadable.add('api/credentials');
      },
    ],
  ];
  it.each(spoiled)('reads %s as absent, with a crash record and no secret', async (_, key, spoil) => {
    await spoil();
    await expect(getCredentials(key)).resolves.toBeNull();
    expect(crash.errors).toHaveLength(1);
    expect(crash.everything()).not.toMatch(/tok-12|123400/);
  });

  it('reads a failing plain store as absent', async () => {
    plain.failReads = new Error('disk');
    await expect(getCredential('Notificationcount')).resolves.toBeNull();
    await expect(getCredentials('push')).resolves.toBeNull();
    expect(crash.errors).toHaveLength(2);
  });

  it('lets a failed write fail the caller', async () => {
    plain.failWrites = new Error('full');
    await expect(setItem('push', '{}')).rejects.toThrow('full');
  });

  it('keeps the social tokens protected, without the prefix', async () => {
    await setSocialToken('fb_token', 'EAAB-secret');
    expect(secret.data.get('fb_token')).toBe('EAAB-secret');
    await expect(getSocialToken('fb_token')).resolves.toBe('EAAB-secret');
    await expect(getSocialToken('insta_token')).resolves.toBeNull();
  });

  it('removes at logout what belongs to the business and keeps the shared entries', async () => {
    await StoreCredentials(...nine);
    for (const key of [
      'userType',
      'push',
      'inboxMsgs',
      'sentMsgs',
      'locale',
      'country',
      'industries',
      'businessList',
    ] as const) {
      await setItem(key, '{}');
    }
    await removeItems(LogoutKeys);
    expect(secret.data.has('api/credentials')).toBe(false);
    expect([...plain.data.keys()].sort()).toEqual([
      'api/businessList',
      'api/country',
      'api/industries',
      'api/locale',
    ]);
  });
});

describe('storage across a restart', () => {
  it('reads in a fresh app what the last one wrote', async () => {
    const plainData = new Map<string, string>();
    const secretData = new Map<string, string>();

    // Each run of the app gets a fresh module registry over the same device data.
    const run = async (body: (s: typeof import('../storage')) => Promise<void>) => {
      let done: Promise<void> = Promise.resolve();
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
        const registry = require('../../platform/registry') as typeof import('../../platform/registry');
        const storage = require('../storage') as typeof import('../storage');
        /* eslint-enable @typescript-eslint/no-require-imports */
        registry.installLayer('keyValue', createFakeKeyValue(plainData));
        registry.installLayer('protectedStore', createFakeProtectedStore(secretData));
        registry.installLayer('crash', createFakeCrash());
        done = body(storage);
      });
      await done;
    };

    await run(async (s) => {
      await s.StoreCredentials(...nine);
      await s.setItem('locale', '{"lang":"fr"}');
    });
    await run(async (s) => {
      await expect(s.getCredentials('credentials')).resolves.toMatchObject({ _id: 'id1', uid: 'uid1' });
      await expect(s.getCredentials('locale')).resolves.toEqual({ lang: 'fr' });
    });
  });
});
