import type { AddressBookEntry } from '../../../platform/addressBook';
import { createFakeAddressBook } from '../../../platform/addressBook/fake';
import { installLayer } from '../../../platform/registry';
import { csvContentOf, isCsvName } from '../csv';
import {
  joinContacts,
  phoneBookContactsText,
  phoneBookOptions,
  readAddressBookOptions,
  saveVerdict,
  searchOptions,
  type CategoryChoice,
} from '../index';

const book: AddressBookEntry[] = [
  {
    firstName: 'Anne',
    middleName: 'Marie',
    lastName: 'Zola',
    phoneNumbers: [
      { label: 'mobile', number: '+242 06 123 4567' },
      { label: 'work', number: '05-555-0000' },
    ],
  },
  { firstName: 'Zed', lastName: 'Ba', phoneNumbers: [{ label: 'home', number: '061111111' }] },
  { firstName: 'abe', phoneNumbers: [{ label: 'mobile', number: '062222222' }] },
  { firstName: 'No', lastName: 'Phone', phoneNumbers: [] },
  { phoneNumbers: [{ label: 'other', number: '063333333' }] },
];

describe('address-book options', () => {
  it('gives one option a number, labels with three name parts and the kind, sorted by code units', () => {
    expect(phoneBookOptions(book)).toEqual([
      { label: '   (other)', value: '063333333' },
      { label: 'Anne Marie Zola (mobile)', value: '+242 06 123 4567' },
      { label: 'Anne Marie Zola (work)', value: '05-555-0000' },
      { label: 'Zed  Ba (home)', value: '061111111' },
      { label: 'abe   (mobile)', value: '062222222' },
    ]);
  });

  it.each([
    ['zola', ['Anne Marie Zola (mobile)', 'Anne Marie Zola (work)']],
    ['MOBILE', ['Anne Marie Zola (mobile)', 'abe   (mobile)']],
    [
      '',
      [
        '   (other)',
        'Anne Marie Zola (mobile)',
        'Anne Marie Zola (work)',
        'Zed  Ba (home)',
        'abe   (mobile)',
      ],
    ],
    ['nobody', []],
  ])('searching %j finds %j', (text, labels) => {
    expect(searchOptions(phoneBookOptions(book), text).map((o) => o.label)).toEqual(labels);
  });

  it.each<[string, number | null, AddressBookEntry[] | null]>([
    ['an unreadable book', null, null],
    ['an empty book', null, []],
    ['a book whose contacts have no numbers', null, [book[3], { firstName: 'Ama', phoneNumbers: [] }]],
    ['a book with numbers', 5, book],
  ])('reading %s gives %j options (none: the import says noLocalContacts)', async (_, count, entries) => {
    installLayer('addressBook', createFakeAddressBook(entries));
    const options = await readAddressBookOptions();
    expect(options === null ? null : (options as unknown[]).length).toBe(count);
  });

  it('makes the contacts text from the name parts and numbers, in selection order, commas made blanks', () => {
    const [, anne, , zed] = phoneBookOptions(book);
    expect(phoneBookContactsText([zed, anne])).toBe('Zed  Ba,061111111,Anne Marie Zola,+242 06 123 4567');
    expect(phoneBookContactsText([{ label: 'Doe, John  (mobile)', value: '061' }])).toBe('Doe  John ,061');
    expect(joinContacts(['a,b', 'c'])).toBe('a b,c');
  });
});

describe('CSV files', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => `Name ${i},06000${String(i).padStart(4, '0')}`).join('\n');

  it.each<[string, string | null, ReturnType<typeof csvContentOf>]>([
    ['two rows', 'Ann,061\nBob,062', { ok: true, csvContent: 'Ann,061,Bob,062', rows: 2 }],
    ['100 rows', rows(100), { ok: true, csvContent: expect.any(String), rows: 100 } as never],
    ['101 rows', rows(101), { ok: false, problem: 'tooManyRows' }],
    ['";" as separator', 'Ann;061\r\nBob;062', { ok: true, csvContent: 'Ann,061,Bob,062', rows: 2 }],
    ['a tab as separator', 'Ann\t061', { ok: true, csvContent: 'Ann,061', rows: 1 }],
    [
      'a quoted name with a comma',
      '"Doe, John",061\nAnn,062',
      { ok: true, csvContent: 'Doe  John,061,Ann,062', rows: 2 },
    ],
    ['a byte-order mark', '\uFEFFAnn,061', { ok: true, csvContent: 'Ann,061', rows: 1 }],
    ['a final line break', 'Ann,061\n', { ok: true, csvContent: 'Ann,061', rows: 1 }],
    [
      'blank lines and blanks around fields',
      'Ann , 061\n\n  \nBob,062\n',
      { ok: true, csvContent: 'Ann,061,Bob,062', rows: 2 },
    ],
    ['an unreadable file', null, { ok: false, problem: 'unreadable' }],
    ['an unclosed quote', '"Ann,061\nBob,062', { ok: false, problem: 'unreadable' }],
  ])('%s', (_, text, expected) => {
    expect(csvContentOf(text)).toEqual(expected);
  });

  it('puts a final line break of 100 rows at no 101st row', () => {
    expect(csvContentOf(rows(100) + '\n')).toEqual(expect.objectContaining({ ok: true, rows: 100 }));
  });

  it.each([
    ['a.csv', true],
    ['a.CSV', true],
    ['contacts.backup.csv', true],
    ['a.txt', false],
    ['a.cs', false],
    ['a', false],
    ['', false],
    ['a.csv.txt', false],
  ])('the file name %j is read: %s', (name, ok) => {
    expect(isCsvName(name)).toBe(ok);
  });
});

describe('the save rules of both imports', () => {
  const category = { group_id: '7', group_name: 'Select or create new category', no_contacts: '1' };
  const prompt: CategoryChoice = { kind: 'prompt' };
  const create: CategoryChoice = { kind: 'create' };
  const existing: CategoryChoice = { kind: 'category', category };

  it.each<[string, CategoryChoice, string, number, number | null, unknown]>([
    ['the prompt', prompt, '', 3, 100, { kind: 'refuse', text: 'noCategorySelected' }],
    ['the prompt and nothing picked', prompt, '', 0, 100, { kind: 'refuse', text: 'noCategorySelected' }],
    ['create without a name', create, '', 3, 100, { kind: 'refuse', text: 'provideCatName' }],
    ['create with blanks only', create, '   ', 3, 100, { kind: 'refuse', text: 'provideCatName' }],
    ['nothing picked', existing, '', 0, 100, { kind: 'refuse', text: 'noContactSelected' }],
    ['no file read', existing, '', 0, null, { kind: 'refuse', text: 'noContactSelected' }],
    ['101 picked', existing, '', 101, 100, { kind: 'refuse', text: 'errorMaxUpload' }],
    ['101 rows counted when read', existing, '', 101, null, expect.objectContaining({ kind: 'confirm' })],
    [
      '100 into a category named like the prompt',
      existing,
      '',
      100,
      100,
      { kind: 'confirm', text: 'addContactToExistingConfirm', groupName: 'Select or create new category' },
    ],
    ['a new name', create, 'VIP', 2, 100, { kind: 'confirm', text: 'addContactConfirm', groupName: 'VIP' }],
  ])('%s', (_, choice, typed, count, limit, verdict) => {
    expect(saveVerdict(choice, typed, count, limit)).toEqual(verdict);
  });
});
