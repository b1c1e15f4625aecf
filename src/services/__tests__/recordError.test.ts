import { createFakeCrash } from '../../platform/crash/fake';
import { installLayer } from '../../platform/registry';
import { recordError } from '../recordError';

const thrown = new Error('boom');

it.each([
  ['an Error as it is', thrown, undefined, 'boom'],
  ['another value under the fallback', 'text', 'records not written', 'records not written'],
  ['another value under its own text', 'no reply', undefined, 'no reply'],
])('reports %s', (_what, e, fallback, message) => {
  const crash = createFakeCrash();
  installLayer('crash', crash);
  recordError(e, fallback);
  expect(crash.errors.map((x) => x.message)).toEqual([message]);
  if (e instanceof Error) expect(crash.errors[0]).toBe(e);
});
