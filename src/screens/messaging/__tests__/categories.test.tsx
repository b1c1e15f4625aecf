/*
 * Follows the category screens from list to contacts to form, and checks three things at each
 * step: the alert shown, the exact form the back end received, and the stack afterwards. Changes
 * go through a confirmation that `answer` accepts, and a successful one makes the list load again.
 * Tests alter the back end's data directly to prepare a case, and turn on a refusal or a dropped
 * connection only once the screen has its data, to check that what was shown or typed survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, popAndRefresh } from '../../../app/navigation';
import { t } from '../../../i18n';
import { api } from '../../../services/api';
import AddSenderIdScreen from '../AddSenderIdScreen';
import AddSmsContactScreen from '../AddSmsContactScreen';
import EditCategoryScreen from '../EditCategoryScreen';
import {
  alertTexts,
  answer,
  customer,
  forms,
  names,
  openScene,
  signedInBulk,
  top,
} from '../__fixtures__/bulkSmsHarness';
import ViewCategoryScreen from '../ViewCategoryScreen';

/**
 * The same id as the harness's demo business, expected as `cust_id` in each form.
 */
const CUST = '64a1f0c2e4b0a1b2c3d4e501';
/**
 * `addSenderId` is bound too because renaming a category reuses that screen, with the action
 * `editCat`.
 */
const h = signedInBulk({
  editCategory: EditCategoryScreen,
  viewCategory: ViewCategoryScreen,
  addSmsContact: AddSmsContactScreen,
  addSenderId: AddSenderIdScreen,
});

/**
 * Rejects as React Native's fetch does when the connection fails. It replaces the harness's fetch
 * until the next test's set-up installs a new one, so requests made after it no longer reach
 * `h.calls` or the back end.
 */
const noReply = () =>
  api.useFetch(async () => {
    throw new TypeError('Network request failed');
  });
/**
 * Goes straight to the back end, not through the app's client, so it adds nothing to `h.calls`.
 */
const refuse = (refuse = true) =>
  h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse } });

describe('the category list', () => {
  it('opened without parameters (the bar of a category) loads once', async () => {
    await openScene('editCategory');
    await screen.findByText('Suppliers');
    // A real pause of 50 ms gives an unwanted second load time to start; counting at once could
    // miss it.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(h.calls.filter((c) => c.endsWith('getAllContactGroups'))).toHaveLength(1);
  });

  it('shows each category with its count ("0" when missing) and opens one', async () => {
    const c = await customer(h);
    c.categories.push({ group_id: '150', group_name: 'Empty', members: [] });
    await openScene('editCategory', { title: 'Edit Category' });
    expect(await screen.findByText('2 Contacts')).toBeOnTheScreen();
    expect(screen.getByText('0 Contacts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Suppliers' }));
    expect(top()).toEqual(
      expect.objectContaining({ name: 'viewCategory', params: { Id: '102', title: 'Suppliers' } }),
    );
  });

  it('deleting the last category reloads to noCategory; the message goes when a later load lists rows', async () => {
    // `splice(1)` leaves only the first category, id 101, so the deletion below empties the list.
    (await customer(h)).categories.splice(1);
    await openScene('editCategory', { title: 'Edit Category' });
    fireEvent.press(await screen.findByTestId('category-delete'));
    expect(alertTexts()).toEqual([t('areYouSureCategoryDelete')]);
    await answer();
    expect(await screen.findByText(t('noCategory'))).toBeOnTheScreen();
    // `answer` removes the question before pressing its button, so only the result message is
    // still pending.
    expect(alertTexts()).toEqual(['Category deleted']);
    expect(forms(h)[0]).toEqual({
      path: 'deleteGroup',
      fields: [
        ['cust_id', CUST],
        ['group_id', '101'],
      ],
    });
    // Added behind the screen's back: the open list can't know of it until coming back from
    // another scene makes it load again.
    (await customer(h)).categories.push({ group_id: '160', group_name: 'Back', members: [] });
    await act(async () => navigate('viewCategory', { Id: '160', title: 'Back' }));
    await act(async () => popAndRefresh({}));
    expect(await screen.findByText('Back')).toBeOnTheScreen();
    expect(screen.queryByText(t('noCategory'))).toBeNull();
  });

  // A refusal passes on the service's own message. A dropped connection leaves open whether the
  // deletion was carried out, so it gets `outcomeUnknownList` instead.
  it.each([
    ['a refusal', () => refuse(), ['The service is not available, please try later']],
    ['a dropped connection', noReply, [t('outcomeUnknownList')]],
  ])('a deletion met by %s keeps the rows', async (_, fail, said) => {
    await openScene('editCategory', { title: 'Edit Category' });
    await screen.findByText('Suppliers');
    await fail();
    fireEvent.press(screen.getAllByTestId('category-delete')[0]);
    await answer();
    expect(alertTexts()).toEqual(said);
    expect(screen.getByText('Suppliers')).toBeOnTheScreen();
  });

  it('a refused load shows noCategory and keeps the rows, with no alert', async () => {
    await openScene('editCategory', { title: 'Edit Category' });
    await screen.findByText('Suppliers');
    await refuse();
    await act(async () => navigate('viewCategory', { Id: '102', title: 'x' }));
    await act(async () => popAndRefresh({}));
    // The message and the old rows are on screen together here: a failed reload doesn't clear what
    // an earlier one listed.
    expect(await screen.findByText(t('noCategory'))).toBeOnTheScreen();
    expect(screen.getByText('Suppliers')).toBeOnTheScreen();
    expect(alertTexts()).toEqual([]);
  });
});

describe('renaming', () => {
  // Both rows stop before the confirmation: the only alert is `provideCatName` and no form is
  // sent.
  it.each([
    ['unchanged', 'Suppliers'],
    ['blanks only', '   '],
  ])('refuses a name %s with provideCatName', async (_, typed) => {
    await openScene('addSenderId', { Id: '102', group_name: 'Suppliers', action: 'editCat' });
    expect(await screen.findByTestId('sender-id-input')).toHaveProp('value', 'Suppliers');
    fireEvent.changeText(screen.getByTestId('sender-id-input'), typed);
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    expect(alertTexts()).toEqual([t('provideCatName')]);
    expect(forms(h)).toEqual([]);
  });

  it('renames and goes back to the list beneath, which loads again', async () => {
    await openScene('editCategory', { title: 'Edit Category' });
    // Index 1 is the second category, id 102, as the parameters checked next confirm.
    fireEvent.press((await screen.findAllByTestId('category-rename'))[1]);
    expect(top().params).toEqual({ Id: '102', group_name: 'Suppliers', action: 'editCat' });
    fireEvent.changeText(await screen.findByTestId('sender-id-input'), 'Vendors');
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    expect(alertTexts()).toEqual([t('areYouSureContactNumber')]);
    await answer();
    expect(forms(h)[0]).toEqual({
      path: 'updateGroup',
      fields: [
        ['cust_id', CUST],
        ['group_id', '102'],
        ['group_name', 'Vendors'],
      ],
    });
    // The form leaves the stack and the list beneath is the same entry as before, not a second one
    // pushed on top.
    await waitFor(() => expect(names()).toEqual(['app', 'editCategory']));
    expect(await screen.findByText('Vendors')).toBeOnTheScreen();
    expect(alertTexts()).toEqual(['Category updated']);
  });
});

describe('the contacts of a category', () => {
  it('shows "Unnamed" for a contact without a name, and noContactFound for an empty category', async () => {
    const c = await customer(h);
    // `categories[1]` is Suppliers, id 102, the category opened below.
    c.categories[1].members.push({ id: 'x', name: '', number: '069999999' });
    c.categories.push({ group_id: '150', group_name: 'Empty', members: [] });
    await openScene('viewCategory', { Id: '102', title: 'Suppliers' });
    expect(await screen.findByText('Unnamed')).toBeOnTheScreen();
    expect(screen.getByText('069999999')).toBeOnTheScreen();
    // This renders a second router, and `screen` queries the latest render, so the first one's
    // rows don't get in the way.
    await openScene('viewCategory', { Id: '150', title: 'Empty' });
    expect(await screen.findByText(t('noContactFound'))).toBeOnTheScreen();
  });

  it('deleting the last contact reloads to noContactFound', async () => {
    await openScene('viewCategory', { Id: '102', title: 'Suppliers' });
    // `findByTestId` fails on several matches, so this also shows that Suppliers starts with a
    // single contact, `102-1`.
    fireEvent.press(await screen.findByTestId('contact-delete'));
    expect(alertTexts()).toEqual([t('areYouSureContactDelete')]);
    await answer();
    expect(await screen.findByText(t('noContactFound'))).toBeOnTheScreen();
    expect(forms(h)[0]).toEqual({
      path: 'deleteSingle',
      fields: [
        ['cust_id', CUST],
        ['group_id', '102'],
        ['contact_id', '102-1'],
      ],
    });
  });

  it.each([
    ['a refusal', () => refuse(), 'The service is not available, please try later'],
    ['a dropped connection', noReply, t('outcomeUnknownList')],
  ])('a contact deletion met by %s keeps the row', async (_, fail, said) => {
    await openScene('viewCategory', { Id: '102', title: 'Suppliers' });
    await screen.findByText('Chantal Ibara');
    // Set after the contact is on screen; earlier, the load itself would fail and leave no row to
    // keep.
    await fail();
    fireEvent.press(screen.getByTestId('contact-delete'));
    await answer();
    expect(alertTexts()).toEqual([said]);
    expect(screen.getByText('Chantal Ibara')).toBeOnTheScreen();
  });
});

describe('the contact form', () => {
  it('opens empty to add, filled to edit', async () => {
    await openScene('viewCategory', { Id: '102', title: 'Suppliers' });
    fireEvent.press(await screen.findByTestId('contact-add'));
    expect(top().params).toEqual({ Id: '102', action: 'add', title: 'Add Contact' });
    expect(await screen.findByTestId('contact-number')).toHaveProp('value', '');
    await act(async () => popAndRefresh({}));
    fireEvent.press(await screen.findByTestId('contact-update'));
    // The contact travels in `num` with its number under `msisdn`, whereas the back end's own
    // records call it `number`.
    expect(top().params).toEqual({
      Id: '102',
      action: 'edit',
      title: 'Edit Contact',
      num: { id: '102-1', name: 'Chantal Ibara', msisdn: '065550201' },
    });
    expect(await screen.findByTestId('contact-name')).toHaveProp('value', 'Chantal Ibara');
  });

  // `undefined` leaves the field untouched, while the second row types blanks; both must count as
  // empty.
  it.each([
    ['never filled', undefined],
    ['blanks only', '  '],
  ])('refuses a number %s with provideContactNumber', async (_, typed) => {
    await openScene('addSmsContact', { Id: '102', action: 'add', title: 'Add Contact' });
    if (typed !== undefined) fireEvent.changeText(await screen.findByTestId('contact-number'), typed);
    fireEvent.press(await screen.findByTestId('contact-submit'));
    expect(alertTexts()).toEqual([t('provideContactNumber')]);
    expect(forms(h)).toEqual([]);
  });

  // The last two columns are the expected name and previous number. Adding sends an empty name and
  // the text 'null' as `previous`; editing sends the name already filled in and the old number,
  // 065550201, beside the new one.
  it.each([
    ['add', undefined, 'addSingleContactToGroup', '', 'null'],
    [
      'edit',
      { id: '102-1', name: 'Chantal Ibara', msisdn: '065550201' },
      'updateSingleContactToGroup',
      'Chantal Ibara',
      '065550201',
    ],
  ] as const)(
    'in %s mode sends the form and goes back to the list, which reloads',
    async (action, num, path, name, previous) => {
      await openScene('viewCategory', { Id: '102', title: 'Suppliers' });
      await screen.findByText('Chantal Ibara');
      // The list is opened first so the form has a scene to go back to. In add mode the `num` key
      // is left out altogether, not passed as undefined.
      await act(async () =>
        navigate('addSmsContact', { Id: '102', action, ...(num ? { num } : {}), title: 'Form' }),
      );
      fireEvent.changeText(await screen.findByTestId('contact-number'), '067777777');
      fireEvent.press(screen.getByTestId('contact-submit'));
      expect(alertTexts()).toEqual([t('areYouSureContactNumber')]);
      await answer();
      expect(forms(h)[0]).toEqual({
        path,
        fields: [
          ['cust_id', CUST],
          ['group_id', '102'],
          ['contact_no', '067777777'],
          ['contact_name', name],
          ['previous', previous],
        ],
      });
      await waitFor(() => expect(names()).toEqual(['app', 'viewCategory']));
      expect(await screen.findByText('067777777')).toBeOnTheScreen();
      expect(alertTexts()).toEqual(['Contact saved']);
    },
  );

  it.each([
    ['a refusal', () => refuse(), 'The service is not available, please try later'],
    ['a dropped connection', noReply, t('outcomeUnknownList')],
  ])('a save met by %s keeps the form filled', async (_, fail, said) => {
    await openScene('addSmsContact', { Id: '102', action: 'add', title: 'Add Contact' });
    fireEvent.changeText(await screen.findByTestId('contact-number'), '067777777');
    // The failure starts only after typing, so it hits the save alone.
    await fail();
    fireEvent.press(screen.getByTestId('contact-submit'));
    await answer();
    expect(alertTexts()).toEqual([said]);
    // The typed number and the unchanged stack show that the user can try again without filling in
    // the form anew.
    expect(screen.getByTestId('contact-number')).toHaveProp('value', '067777777');
    expect(names()).toEqual(['app', 'addSmsContact']);
  });
});
