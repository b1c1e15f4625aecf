/*
 * Checks how contacts get into a group, from the phone book and from a file, starting with the
 * plain rules for SAVE and going on to whole runs through the screens. The address book and the
 * file picker are fakes, installed before the screen that uses them opens. A run chooses people or
 * a file, then a category, presses SAVE and confirms; the tests compare the uploaded body, the
 * alerts, the log and the screen left on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AddressBookEntry } from '../../../platform/addressBook';
import { createFakeAddressBook } from '../../../platform/addressBook/fake';
import { createFakeFilePicker, type FakeFilePicker } from '../../../platform/filePicker/fake';
import { installLayer } from '../../../platform/registry';
import { csvItemCount } from '../DataShareCloudImportScreen';
import { groupSaveVerdict } from '../kit/useGroupImport';
import type { DataShareGroup } from '../kit/groups';
import {
  alertTexts,
  CNP,
  devRoutes,
  names,
  open,
  OWN,
  pressAlert,
  sent,
  setUpHarness,
  top,
} from '../../packages/testing/harness';
import { preloadScreens } from '../../packages/testing/preloadScreens';

const h = setUpHarness();
// The screens these tests press their way to, loaded first.
beforeAll(() => preloadScreens(['dataShareManageContacts', 'dataSharePhoneBook', 'dataShareCloudImport']));
let files: FakeFilePicker;
// Each test gets a new picker, so a file prepared in one test cannot be picked in the next.
beforeEach(() => {
  files = createFakeFilePicker();
  installLayer('filePicker', files);
});

const { dev, bodies } = devRoutes(h);
/**
 * The chooser has to be opened before its items exist. When several items bear the label, the last
 * one is pressed.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByTestId('import-category'));
  const shown = screen.getAllByRole('menuitem', { name: label });
  fireEvent.press(shown[shown.length - 1]);
};
/**
 * Names are padded to three digits so that sorting by text keeps the numeric order. The numbers
 * contain blanks on purpose: person 2 has "065 02 00 22", which must be uploaded as 065020022.
 */
const people = (n: number): AddressBookEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    firstName: `Person ${String(i).padStart(3, '0')}`,
    phoneNumbers: [{ label: 'mobile', number: `065 ${String(i).padStart(2, '0')} 00 ${i % 10}${i % 10}` }],
  }));
/**
 * The accessible name joins person and label with three blanks, and a string name must match in
 * full.
 */
const pick = (i: number) =>
  fireEvent.press(screen.getByRole('checkbox', { name: `Person ${String(i).padStart(3, '0')}   (mobile)` }));

describe('SAVE rules', () => {
  const sales: DataShareGroup = { group_id: 7, group_name: 'Sales', position: '0' };
  // The choice is judged before the count: the prompt is refused and a typed name creates a group
  // with or without items. Only an existing category looks at the count, where 100 still uploads
  // and 101 is refused.
  it.each([
    ['the prompt with items', { kind: 'prompt' }, '', 3, { kind: 'refuse', text: 'noCategorySelected' }],
    ['the prompt without items', { kind: 'prompt' }, '', 0, { kind: 'refuse', text: 'noCategorySelected' }],
    ['a typed name with items', { kind: 'create' }, 'VIP', 3, { kind: 'create', name: 'VIP' }],
    ['a typed name without items', { kind: 'create' }, 'VIP', 0, { kind: 'create', name: 'VIP' }],
    ['create with no name', { kind: 'create' }, '', 3, { kind: 'refuse', text: 'provideCatName' }],
    ['create with blanks', { kind: 'create' }, '   ', 3, { kind: 'refuse', text: 'provideCatName' }],
    ['no items', { kind: 'category', category: sales }, '', 0, { kind: 'refuse', text: 'noContactSelected' }],
    ['100 items', { kind: 'category', category: sales }, '', 100, { kind: 'upload', groupName: 'Sales' }],
    ['101 items', { kind: 'category', category: sales }, '', 101, { kind: 'refuse', text: 'errorMaxUpload' }],
  ] as const)('%s', (_, choice, name, count, verdict) => {
    expect(groupSaveVerdict(choice, name, count)).toEqual(verdict);
  });

  // The empty string needs its own case, as splitting it at commas would give one empty item
  // instead of none.
  it.each([
    ['', 0],
    ['065000001', 1],
    ['065000001,065000002', 2],
  ])('%j holds %i items', (content, n) => expect(csvItemCount(content)).toBe(n));
});

describe('the phone-book import', () => {
  // The entries must include Person 000, because the helper waits for that check box as the sign
  // that the list is drawn.
  async function openPhoneBook(entries: AddressBookEntry[]) {
    installLayer('addressBook', createFakeAddressBook(entries));
    await open('dataShareManageContacts', 'Import from Phonebook');
    fireEvent.press(screen.getByText('Import from Phonebook'));
    await screen.findByRole('checkbox', { name: 'Person 000   (mobile)' });
    // An empty async act lets promises that are still pending settle before the test presses
    // anything.
    await act(async () => {});
  }

  it('uploads the numbers without blanks in selection order, then closes after Ok', async () => {
    const [sales] = JSON.parse((await dev('/dev/team-data/groups', { phone: OWN })).body);
    await openPhoneBook(people(3));
    // Person 2 is picked before person 0, and the body below keeps that order: 065020022 first,
    // then 065000000.
    pick(2);
    pick(0);
    expect(screen.getByTestId('phone-book-count').props.children).toBe(' Contacts Selected: 2 ');
    choose('Sales');
    fireEvent.press(screen.getByText('SAVE'));
    expect(alertTexts()).toEqual(['Click OK to add contacts to existing category']);
    pressAlert('Ok');
    await waitFor(() => expect(alertTexts()).toEqual(['The contacts have been added to the group']));
    expect(bodies('dataShare/uploadContactAsCSV')).toEqual([
      { cust_id: h.account._id, group_name: 'Sales', contacts: '065020022,065000000' },
    ]);
    // The screen closes only once the success alert is answered, not when the upload ends.
    pressAlert('Ok');
    await waitFor(() => expect(top().name).toBe('dataShareManageContacts'));
    expect(sales.group_name).toBe('Sales');
  });

  it('Select All after a search takes the matches only', async () => {
    await openPhoneBook([
      ...people(3),
      { firstName: 'Zara', phoneNumbers: [{ label: 'home', number: '065999999' }] },
    ]);
    fireEvent.press(screen.getByTestId('phone-book-search'));
    // The lower-case "zar" matches Zara and none of the three Persons, so Select All counts one
    // out of four.
    fireEvent.changeText(screen.getByTestId('phone-book-search-dialog-input'), 'zar');
    fireEvent.press(screen.getByTestId('phone-book-search-dialog-submit'));
    fireEvent.press(screen.getByText('Select All'));
    expect(screen.getByTestId('phone-book-count').props.children).toBe(' Contacts Selected: 1 ');
  });

  it('a refused upload shows the server message and keeps the selection', async () => {
    await dev('/dev/team-data/groups', { phone: OWN });
    await openPhoneBook([
      { firstName: 'Bad', phoneNumbers: [{ label: 'mobile', number: '12345' }] },
      ...people(1),
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bad   (mobile)' }));
    choose('Drivers');
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    await waitFor(() => expect(alertTexts()).toEqual(['A number has nine digits and begins with 0']));
    // The user and the log get different texts for one refusal: the alert states the rule, the log
    // names the number.
    expect(h.crash.lines).toEqual([
      'failed on adding contacts to Data Share Group in Phone Book Import: Not a valid number: 12345',
    ]);
    pressAlert('Ok');
    expect(top().name).toBe('dataSharePhoneBook');
    expect(screen.getByTestId('phone-book-count').props.children).toBe(' Contacts Selected: 1 ');
  });
});

describe('the file import', () => {
  // Waiting for the groups to load makes sure that the chooser has them and that later request
  // counts start from one.
  async function openFiles() {
    await open('dataShareManageContacts', 'Import from Cloud/File');
    fireEvent.press(screen.getByText('Import from Cloud/File'));
    await screen.findByText('SELECT FILE');
    await waitFor(() => expect(sent(h, 'dataShare/getAllContactGroups')).toHaveLength(1));
  }
  // The file has to be set before the press, since the picker hands over whatever next holds. A
  // null text stands for a file that cannot be read.
  const selectFile = async (name: string, text: string | null) => {
    files.next = { name, text };
    fireEvent.press(screen.getByText('SELECT FILE'));
    await act(async () => {});
  };
  // "0650" and five padded digits make nine-digit numbers. They are joined with line breaks, while
  // the upload is expected with commas.
  const lines = (n: number) =>
    Array.from({ length: n }, (_, i) => `0650${String(i).padStart(5, '0')}`).join('\n');

  // Every case loads first.csv before its own file, so a refused file must leave first.csv and its
  // number in place. The extension may be in capitals, a .txt file is refused, and the limit lies
  // between 100 lines and 101.
  it.each([
    ['a.csv', lines(2), [], 'a.csv', '065000000,065000001'],
    ['a.CSV', lines(2), [], 'a.CSV', '065000000,065000001'],
    ['a.txt', lines(2), ['Failed to load file'], 'first.csv', '065099999'],
    ['b.csv', lines(100), [], 'b.csv', lines(100).split('\n').join(',')],
    [
      'c.csv',
      lines(101),
      ['The maximum allowed contacts per upload is 100. Please reduce the number of contacts and try again.'],
      'first.csv',
      '065099999',
    ],
    ['d.csv', null, ['Error: could not upload file'], 'first.csv', '065099999'],
  ])('%s', async (name, text, said, shownName, content) => {
    const [sales] = JSON.parse((await dev('/dev/team-data/groups', { phone: OWN })).body);
    await openFiles();
    await selectFile('first.csv', '065099999');
    await selectFile(name, text);
    expect(alertTexts()).toEqual(said);
    // Closes whatever alerts the file raised; for an accepted file there are none and the loop
    // does not run.
    while (alertTexts().length) pressAlert('Ok');
    expect(screen.getByTestId('import-file')).toHaveTextContent(shownName);
    choose('Sales');
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    await waitFor(() => expect(sent(h, 'dataShare/uploadContactAsCSV')).toHaveLength(1));
    expect(bodies('dataShare/uploadContactAsCSV')[0]).toEqual({
      cust_id: h.account._id,
      group_name: sales.group_name,
      contacts: content,
    });
  });

  it('creating a group resets the chooser and lists the new group; a second one of that name is refused', async () => {
    await openFiles();
    choose('Create a new Category');
    fireEvent.changeText(screen.getByTestId('import-category-name'), 'Couriers');
    // No file has been chosen yet: creating a category does not need one.
    fireEvent.press(screen.getByText('SAVE'));
    expect(alertTexts()).toEqual(['Click OK to add contacts to category']);
    pressAlert('Ok');
    // The second load brings the new group into the chooser. A successful creation raises no
    // alert, so the request count is what tells that it is finished.
    await waitFor(() => expect(sent(h, 'dataShare/getAllContactGroups')).toHaveLength(2));
    expect(alertTexts()).toEqual([]);
    expect(bodies('dataShare/addGroup')).toEqual([{ cust_id: h.account._id, group_name: 'Couriers' }]);
    expect(screen.queryByTestId('import-category-name')).toBeNull();
    expect(screen.getByTestId('import-category')).toHaveTextContent('Select or create new category');
    choose('Create a new Category');
    // Only the capital differs from the existing "Couriers", and the server still treats it as the
    // same name.
    fireEvent.changeText(screen.getByTestId('import-category-name'), 'couriers');
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    await waitFor(() => expect(alertTexts()).toEqual(['A group of this name already exists']));
    expect(h.crash.lines).toEqual(['failed on adding Data Share Group: A group of this name already exists']);
    pressAlert('Ok');
    await selectFile('n.csv', '065000123');
    choose('Couriers');
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    await waitFor(() => expect(alertTexts()).toEqual(['The contacts have been added to the group']));
    pressAlert('Ok');
    await waitFor(() => expect(names()).toEqual(['app', 'dataShareManageContacts']));
  });

  it('a refused upload shows its failure text; no network keeps the screen as it was', async () => {
    await dev('/dev/team-data/groups', { phone: OWN });
    await openFiles();
    await selectFile('n.csv', '12345');
    choose('Sales');
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    // In the file import the user sees the very text that is logged, number included, unlike in
    // the phone-book import.
    await waitFor(() => expect(alertTexts()).toEqual(['Not a valid number: 12345']));
    pressAlert('Ok');
    h.network.connected = false;
    // SAVE works again without a new choice, because the refusal has kept both the file and the
    // category.
    fireEvent.press(screen.getByText('SAVE'));
    pressAlert('Ok');
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    pressAlert('Ok');
    expect(h.crash.lines).toEqual([
      'failed on adding contacts to Data Share Group in Cloud Import: Not a valid number: 12345',
      'failed on adding contacts to Data Share Group in Cloud Import: no internet',
    ]);
    expect(top().name).toBe('dataShareCloudImport');
    expect(screen.getByTestId('import-file')).toHaveTextContent('n.csv');
    expect(screen.getByTestId('import-category')).toHaveTextContent('Sales');
  });
});
