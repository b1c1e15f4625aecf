import { setLocale } from '../../../i18n';
import {
  isMeantFor,
  senderLabel,
  targetedNewestFirst,
  toCommunityMessage,
  type CommunityMessage,
} from '../records';

const msg = (industry: unknown, extra: Partial<CommunityMessage> = {}): CommunityMessage =>
  toCommunityMessage({ createdAt: 1, message: 'm', username: 'Shop', industry, ...extra })!;

describe('who a community message reaches', () => {
  it.each([
    ['"all", any user', 'all', 'Retail', true],
    ['"all", a user without an industry', 'all', '', true],
    ['a list naming the industry', [{ label: 'x', value: 'Retail' }], 'Retail', true],
    ['a list naming it among others', [{ value: 'Transport' }, { value: 'Retail' }], 'Retail', true],
    ['a list with gaps', { 0: { value: 'Transport' }, 3: { value: 'Retail' } }, 'Retail', true],
    ['another case', [{ value: 'retail' }], 'Retail', false],
    ['a trailing blank', [{ value: 'Retail ' }], 'Retail', false],
    ['only the label', [{ label: 'Retail', value: 'Shops' }], 'Retail', false],
    ['other industries only', [{ value: 'Transport' }], 'Retail', false],
    ['one industry as plain text', 'Retail', 'Retail', false],
    ['"All"', 'All', 'Retail', false],
    ['no industry', undefined, 'Retail', false],
    ['a number', 3, 'Retail', false],
    ['an object of other keys', { a: { value: 'Retail' } }, 'Retail', false],
  ])('%s: %s', (_name, industry, user, expected) => {
    expect(isMeantFor(msg(industry), user)).toBe(expected);
  });

  it('keeps the targeted ones newest first, equal times in reversed key order', () => {
    const query = [
      msg('all', { message: 'a', createdAt: 1 }),
      msg([{ value: 'Transport' }], { message: 'b', createdAt: 2 }),
      msg('all', { message: 'c', createdAt: 2 }),
      msg([{ value: 'Retail' }], { message: 'd', createdAt: 3 }),
    ];
    expect(targetedNewestFirst(query, 'Retail').map((m) => m.message)).toEqual(['d', 'c', 'a']);
  });
});

describe('the sender label', () => {
  it.each([
    ['en', 'QOR', 'Business News from QOR'],
    ['fr', 'QOR', 'Actualités commerciales de QOR'],
    ['en', 'Mama Foods', 'Sender: Mama Foods'],
    ['en', 'qor', 'Sender: qor'],
  ])('%s, username %s: %s', (locale, username, label) => {
    setLocale(locale);
    expect(senderLabel({ username })).toBe(label);
  });
});

it('reads a record with missing fields as empty, keeping what it holds', () => {
  expect(toCommunityMessage('x')).toBeNull();
  expect(toCommunityMessage({ message: 'hi', extra: 1 })).toEqual({
    createdAt: 0,
    message: 'hi',
    type: '',
    url: '',
    name: '',
    fileName: '',
    username: '',
    uid: '',
    industry: undefined,
    extra: 1,
  });
});
