/*
 * Feeds addresses to `testSceneOf` with a small table of permitted parameters and compares the
 * scene key and typed parameters it returns, or null when the path names no scene of the table.
 */
import { testSceneOf, type TestParamKind } from '../testScene';

/**
 * Parameters absent here are dropped, such as `pin` and `list` below; a flag takes true or false,
 * so `fromHome=yes` leaves the parameters empty.
 */
const table: Record<string, Record<string, TestParamKind>> = {
  activationzibinternet: { selectedChoice: 'text', fromHome: 'flag' },
  fortfaitEnterprise: { title: 'text' },
};

it.each<[string, ReturnType<typeof testSceneOf>]>([
  ['/scene/fortfaitEnterprise', { key: 'fortfaitEnterprise', params: {} }],
  [
    'http://h:1/scene/fortfaitEnterprise/?title=A%20b',
    { key: 'fortfaitEnterprise', params: { title: 'A b' } },
  ],
  [
    '/scene/activationzibinternet?selectedChoice=2&fromHome=true&pin=1234&list=%5B1%5D',
    { key: 'activationzibinternet', params: { selectedChoice: '2', fromHome: true } },
  ],
  [
    '/scene/activationzibinternet?fromHome=false',
    { key: 'activationzibinternet', params: { fromHome: false } },
  ],
  ['/scene/activationzibinternet?fromHome=yes', { key: 'activationzibinternet', params: {} }],
  ['/scene/app', null],
  ['/scene/constructor', null],
  ['/share?text=hi', null],
  ['/', null],
])('%s gives %j', (address, expected) => {
  expect(testSceneOf(address, table)).toEqual(expected);
});
