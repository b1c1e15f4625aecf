import { loadTables, t } from '../../../i18n';
import { createFakeCrash } from '../../../platform/crash/fake';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { createFakeNetwork } from '../../../platform/network/fake';
import { createFakeProtectedStore } from '../../../platform/protectedStore/fake';
import { installLayer, resetLayers } from '../../../platform/registry';
import { connectUi, type AlertRequest } from '../../uiPort';
import { callEndpoint, type UnknownOutcomeKey } from '../call';
import { createApiClient, type FetchLike } from '../client';

let alerts: AlertRequest[];

beforeAll(() => loadTables());
beforeEach(() => {
  installLayer('crash', createFakeCrash());
  installLayer('network', createFakeNetwork(true));
  installLayer('keyValue', createFakeKeyValue());
  installLayer('protectedStore', createFakeProtectedStore());
  alerts = [];
  connectUi({ showSpinner: () => {}, hideSpinner: () => {}, alert: (a) => alerts.push(a) });
});
afterEach(() => {
  connectUi(null);
  resetLayers();
});

/** Takes the request and never answers; the client's time limit aborts it. */
const held: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );
const dropped: FetchLike = async () => {
  throw new TypeError('Failed to fetch');
};
const notJson: FetchLike = async () => ({ status: 504, text: async () => '<html>Gateway Timeout</html>' });

describe('the alert of a request whose reply never came', () => {
  it.each<[string, string, FetchLike, boolean | UnknownOutcomeKey]>([
    ['held past the limit, state-changing', 'outcomeUnknown', held, true],
    ['dropped, state-changing, checked in a list', 'outcomeUnknownList', dropped, 'outcomeUnknownList'],
    ['dropped, state-changing', 'outcomeUnknown', dropped, true],
    ['held past the limit, a read', 'couldNotProcess', held, false],
    ['dropped, a read', 'couldNotProcess', dropped, false],
    ['answered with an error page, state-changing', 'couldNotProcess', notJson, true],
  ])('%s: %s', async (_, key, fetch, changesState) => {
    const client = createApiClient({ fetch, timeoutMs: 20 });
    const r = await callEndpoint(
      'activateBundle',
      { operation: 'activation', changesState, token: 'x' },
      client,
    );
    expect(r.ok).toBe(false);
    expect(alerts.map((a) => a.message)).toEqual([t(key)]);
  });
});
