/*
 * Checks four bulk SMS actions whose reply does not come within the time limit: adding a sender
 * ID, deleting a category, adding a contact and cancelling a scheduled message. The back end may
 * have carried out the action, so the screen must say the outcome is unknown and not send the
 * request again. Each case prepares its screen and names the button; the shared test does the
 * rest.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../i18n';
import AddSenderIdScreen from '../AddSenderIdScreen';
import AddSmsContactScreen from '../AddSmsContactScreen';
import EditCategoryScreen from '../EditCategoryScreen';
import ScheduleMessagesScreen from '../ScheduleMessagesScreen';
import {
  alertTexts,
  answer,
  customer,
  holdRequests,
  openScene,
  pastTimeLimit,
  signedInBulk,
} from '../__fixtures__/bulkSmsHarness';

const h = signedInBulk({
  addSenderId: AddSenderIdScreen,
  editCategory: EditCategoryScreen,
  addSmsContact: AddSmsContactScreen,
  scheduleMessages: ScheduleMessagesScreen,
});
// Puts real timers back, so that a clock replaced in one case does not stall the waiting of the
// next.
afterEach(() => jest.useRealTimers());

/** Opens the screen and fills what the press needs; resolves once the screen is ready. */
const cases: [string, () => Promise<void>, string][] = [
  [
    'a sender-ID add',
    async () => {
      await openScene('addSenderId', { title: 'Add New Sender' });
      fireEvent.changeText(await screen.findByTestId('sender-id-input'), 'DUO');
    },
    'sender-id-submit',
  ],
  [
    'a category deletion',
    async () => {
      await openScene('editCategory', { title: 'Edit Category' });
      await screen.findByText('Suppliers');
    },
    'category-delete',
  ],
  [
    'a contact add',
    async () => {
      await openScene('addSmsContact', { Id: '102', action: 'add', title: 'Add Contact' });
      fireEvent.changeText(await screen.findByTestId('contact-number'), '067777777');
    },
    'contact-submit',
  ],
  [
    'a scheduled message cancel',
    async () => {
      // The message must be in the customer's data before the scene opens, so that there is a row
      // to cancel.
      (await customer(h)).scheduled = [
        {
          message_id: '9',
          message: 'Due later',
          sender_id: 'TAVELO',
          lists: '101',
          date: '2099-01-01',
          time: '08:00',
          at: 0,
        },
      ];
      await openScene('scheduleMessages');
      await screen.findByText('Due later');
    },
    'scheduled-cancel',
  ],
];

it.each(cases)(
  '%s held past the time limit may have been made: outcomeUnknown, sent once',
  async (_, open, button) => {
    await open();
    // Requests are held only once the screen is ready. Earlier, its own loading would hang and be
    // counted in `held`.
    const held = holdRequests();
    fireEvent.press(screen.getAllByTestId(button)[0]);
    await answer();
    await pastTimeLimit();
    expect(alertTexts()).toEqual([t('outcomeUnknownList')]);
    // A second request could carry out the action twice.
    expect(held).toHaveLength(1);
  },
);
