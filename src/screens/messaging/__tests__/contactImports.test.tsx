/*
 * Tests the two ways of importing contacts into a bulk SMS category: picking them from the phone
 * book and reading them from a CSV file. Both screens use the same category chooser and save
 * button, and both ask for a confirmation before they upload. A fake address book and a fake file
 * picker supply the input, and the forms that reach the fake back end show what was really sent.
 * Tests that expect a refusal check the alert, and many also check that no form went out or that
 * earlier input survived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { createFakeAddressBook } from '../../../platform/addressBook/fake';
import { createFakeFilePicker, type FakeFilePicker } from '../../../platform/filePicker/fake';
import { installLayer } from '../../../platform/registry';
import type { AddressBookEntry } from '../../../platform/addressBook';
import CloudImportScreen from '../CloudImportScreen';
import {
  alertTexts,
  answer,
  choose,
  customer,
  forms,
  openScene,
  signedInBulk,
} from '../__fixtures__/bulkSmsHarness';
import ManageContactsScreen from '../ManageContactsScreen';
import PhoneBookScreen from '../PhoneBookScreen';

const CUST = '64a1f0c2e4b0a1b2c3d4e501';
let files: FakeFilePicker;
/**
 * The callback installs the same picker object that the `files` variable holds, which is how
 * selectFile can later decide what the screen receives.
 */
const h = signedInBulk(
  { manageContacts: ManageContactsScreen, phoneBook: PhoneBookScreen, cloudImport: CloudImportScreen },
  () => {
    files = createFakeFilePicker();
    installLayer('filePicker', files);
  },
);

/**
 * Builds n entries with predictable names and numbers: index 7 gives "Person 007" and "065000007".
 * Numbers depend only on the index, so two lists built here share numbers even when their names
 * differ.
 */
const people = (
  n: number,
  name = (i: number) => `Person ${String(i).padStart(3, '0')}`,
): AddressBookEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    firstName: name(i),
    phoneNumbers: [{ label: 'mobile', number: `0650${String(i).padStart(5, '0')}` }],
  }));

/**
 * The address book must be installed before the scene opens, because the screen asks for
 * permission and reads the entries on its own. The empty act lets that finish; waiting for a row
 * would not work, since some cases expect none.
 */
async function openPhoneBook(
  entries: AddressBookEntry[] | null,
  options?: Parameters<typeof createFakeAddressBook>[1],
) {
  installLayer('addressBook', createFakeAddressBook(entries, options));
  await openScene('phoneBook', { title: 'Import from Phonebook' });
  await act(async () => {});
}

const count = () => screen.getByTestId('phone-book-count').props.children;
/**
 * The label must match exactly. It is first name, two spaces, last name, one space and the label
 * in brackets, so a person without a last name shows three spaces before "(mobile)".
 */
const pick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe('the phone book', () => {
  it('an empty book says noLocalContacts; a refused permission says nothing', async () => {
    await openPhoneBook([]);
    expect(alertTexts()).toEqual([t('noLocalContacts')]);
  });

  it.each([
    ['refused before', { permission: 'denied' as const, grantOnAsk: false }],
    ['refused when asked', { permission: 'undetermined' as const, grantOnAsk: false }],
  ])('permission %s: an empty list and no message', async (_, options) => {
    // Three contacts exist here, so the empty list comes from the refusal and not from an empty
    // book.
    await openPhoneBook(people(3), options);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
  });

  it('asks for the permission when undecided, then lists the numbers', async () => {
    await openPhoneBook(people(2), { permission: 'undetermined', grantOnAsk: true });
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('searches by the search button, keeps the selection, and "Select All" takes only the matches', async () => {
    // The four Zara entries reuse the numbers of Person 000 to 003, so the total of 14 at the end
    // also shows that entries sharing a number are not merged.
    await openPhoneBook([...people(10), ...people(4, (i) => `Zara ${i}`)]);
    for (let i = 0; i < 10; i++) pick(`Person ${String(i).padStart(3, '0')}   (mobile)`);
    expect(count()).toBe('Contacts Selected: 10');
    fireEvent.press(screen.getByTestId('phone-book-search'));
    fireEvent.changeText(screen.getByTestId('phone-book-search-dialog-input'), 'zara');
    fireEvent.press(screen.getByTestId('phone-book-search-dialog-submit'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    // The search narrows the visible rows to 4, but the 10 people picked earlier stay selected
    // although they are hidden.
    expect(count()).toBe('Contacts Selected: 10');
    // "Select All" replaces the selection with the visible matches instead of adding to it: the
    // count goes from 10 to 4, not to 14.
    fireEvent.press(screen.getByText('Select All'));
    expect(count()).toBe('Contacts Selected: 4');
    // The dialog opens again on the last search.
    fireEvent.press(screen.getByTestId('phone-book-search'));
    expect(screen.getByTestId('phone-book-search-dialog-input')).toHaveProp('value', 'zara');
    // An empty search brings back the whole list, so "Select All" now takes 10 + 4 = 14.
    fireEvent.changeText(screen.getByTestId('phone-book-search-dialog-input'), '');
    fireEvent.press(screen.getByTestId('phone-book-search-dialog-submit'));
    fireEvent.press(screen.getByText('Select All'));
    expect(count()).toBe('Contacts Selected: 14');
  });

  // A null option leaves the chooser on its prompt, 'create' picks the entry for a new category,
  // and other values name an existing one. The last column is how many contacts are picked. The
  // limit is inclusive: 100 reach the confirmation and 101 are refused.
  it.each([
    ['the prompt', 'noCategorySelected', null, '', 2],
    ['create without a name', 'provideCatName', 'create', '', 2],
    ['nothing picked', 'noContactSelected', 'Suppliers', '', 0],
    ['101 picked', 'errorMaxUpload', 'Suppliers', '', 101],
    ['100 picked', 'addContactToExistingConfirm', 'Suppliers', '', 100],
    ['a new name', 'addContactConfirm', 'create', 'VIP', 1],
  ])('SAVE with %s says %s', async (_, said, option, name, picked) => {
    // At least three rows are listed, so picking 0, 1 or 2 leaves some unpicked. For 100 and 101
    // the list has exactly that many, and "Select All" gives the wanted count without pressing
    // each row.
    await openPhoneBook(people(Math.max(picked, 3)));
    if (picked >= 100) {
      fireEvent.press(screen.getByText('Select All'));
    } else {
      for (let i = 0; i < picked; i++) pick(`Person ${String(i).padStart(3, '0')}   (mobile)`);
    }
    if (option === 'create') choose('import-category', t('createCategory'));
    else if (option) choose('import-category', option);
    if (name) fireEvent.changeText(screen.getByTestId('import-category-name'), name);
    fireEvent.press(screen.getByTestId('import-save'));
    expect(alertTexts()).toEqual([t(said)]);
    // The last two cases stop at an unanswered confirmation, so nothing may have been sent there
    // either.
    expect(forms(h)).toEqual([]);
  });

  it('uploads the picked contacts under a new name and shows the answer, the screen unchanged', async () => {
    await openPhoneBook([
      { firstName: 'Doe, John', phoneNumbers: [{ label: 'mobile', number: '061 000 001' }] },
      { firstName: 'Ann', lastName: 'Ba', phoneNumbers: [{ label: 'work', number: '061000002' }] },
    ]);
    pick('Doe, John   (mobile)');
    pick('Ann  Ba (work)');
    choose('import-category', t('createCategory'));
    fireEvent.changeText(screen.getByTestId('import-category-name'), 'VIP');
    fireEvent.press(screen.getByTestId('import-save'));
    await answer(t('ok'));
    // The contacts travel as one comma-separated list of name, number, name, number. A comma
    // inside a name would shift every later value, so "Doe, John" becomes "Doe  John", followed by
    // the two spaces that come before an empty last name. Spaces inside the number are kept.
    expect(forms(h)).toEqual([
      {
        path: 'UploadBulkContactAsCSV',
        fields: [
          ['cust_id', CUST],
          ['group_name', 'VIP'],
          ['contacts', 'Doe  John  ,061 000 001,Ann  Ba,061000002'],
        ],
      },
    ]);
    expect(alertTexts()).toEqual(['Contacts saved successfully']);
    expect(count()).toBe('Contacts Selected: 2');
    expect(screen.getByTestId('import-category-name')).toHaveProp('value', 'VIP');
  });

  it('uploads into a category named like the prompt by that name', async () => {
    // The category is added to the back end's data before the screen opens, so that it is there
    // when the screen loads its list.
    (await customer(h)).categories.push({
      group_id: '150',
      group_name: t('selectCreateCategory'),
      members: [],
    });
    await openPhoneBook(people(1));
    pick('Person 000   (mobile)');
    // Two entries now carry the same text: the prompt at index 0 and the real category at index 1.
    // Saving must not take the second for "nothing chosen" because of its name.
    choose('import-category', t('selectCreateCategory'), 1);
    fireEvent.press(screen.getByTestId('import-save'));
    expect(alertTexts()).toEqual([t('addContactToExistingConfirm')]);
    await answer(t('ok'));
    expect(forms(h)[0].fields[1]).toEqual(['group_name', t('selectCreateCategory')]);
  });

  it('shows a refusal in the back end words', async () => {
    await openPhoneBook(people(1));
    pick('Person 000   (mobile)');
    choose('import-category', 'Suppliers');
    // Refusals are switched on only after the screen has loaded and "Suppliers" could be chosen,
    // so only the upload meets them.
    await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
    fireEvent.press(screen.getByTestId('import-save'));
    await answer(t('ok'));
    expect(alertTexts()).toEqual(['The service is not available, please try later']);
  });
});

describe('the CSV import', () => {
  async function openImport() {
    await openScene('cloudImport', { title: 'Import from Cloud/File' });
    await act(async () => {});
  }
  async function selectFile(name: string, text: string | null) {
    // The picker hands over whatever `next` holds at the press, so it must be set first. A null
    // text stands for a file that can't be read.
    files.next = { name, text };
    await act(async () => fireEvent.press(screen.getByTestId('import-select-file')));
  }

  // The first three have valid content and fail on the name alone; "a.cs" shows that part of the
  // extension is not enough. The last has 101 rows, one over the limit.
  it.each([
    ['a.txt', 'failedFile', 'Ann,061'],
    ['a.cs', 'failedFile', 'Ann,061'],
    ['a', 'failedFile', 'Ann,061'],
    ['unreadable.csv', 'errorFileUpload', null],
    ['big.csv', 'errorMaxUpload', Array.from({ length: 101 }, (_, i) => `P${i},06${i}`).join('\n')],
  ])('refuses %j with %s, keeping the earlier file', async (name, said, text) => {
    await openImport();
    await selectFile('first.csv', 'Ann,061');
    await selectFile(name, text);
    expect(alertTexts()).toEqual([t(said)]);
    expect(screen.getByTestId('import-file')).toHaveTextContent('first.csv');
    // The file name on screen does not prove that the contacts were kept as well, so the test
    // saves and looks at what is uploaded.
    choose('import-category', 'Suppliers');
    fireEvent.press(screen.getByTestId('import-save'));
    await answer(t('ok'));
    expect(forms(h)[0].fields[2]).toEqual(['contacts', 'Ann,061']);
  });

  it('SAVE before any file, with a category chosen, says noContactSelected', async () => {
    await openImport();
    // A category is chosen first because a save without one is answered with noCategorySelected,
    // which would hide the message tested here.
    choose('import-category', 'Suppliers');
    fireEvent.press(screen.getByTestId('import-save'));
    expect(alertTexts()).toEqual([t('noContactSelected')]);
  });

  it('forgets a typed name when an existing category is chosen, and uploads the file there', async () => {
    await openImport();
    // The extension is accepted in capitals. Line breaks become commas in the upload, and the
    // final one adds no empty contact: the field ends at "062".
    await selectFile('team.CSV', 'Ann,061\nBob,062\n');
    fireEvent.press(screen.getByTestId('import-save'));
    expect(alertTexts()).toEqual([t('noCategorySelected')]);
    await answer(t('ok'));
    choose('import-category', t('createCategory'));
    fireEvent.changeText(screen.getByTestId('import-category-name'), 'Forgotten');
    // Choosing an existing category must drop the typed name, or the contacts would go to a new
    // group called "Forgotten".
    choose('import-category', 'Suppliers');
    fireEvent.press(screen.getByTestId('import-save'));
    expect(alertTexts()).toEqual([t('addContactToExistingConfirm')]);
    await answer(t('ok'));
    expect(forms(h)[0].fields).toEqual([
      ['cust_id', CUST],
      ['group_name', 'Suppliers'],
      ['contacts', 'Ann,061,Bob,062'],
    ]);
  });
});
