/*
 * Checks the sent, draft and scheduled message lists, the actions on their rows and the page that
 * shows one message. Rows are built by message() and stored on the customer record before a scene
 * opens; rows() then reads back what each row displays. The action tests follow a press through
 * its confirmation to the form sent and the list afterwards, including refused, dropped and
 * doubled requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { api } from '../../../services/api';
import DraftSmsScreen from '../DraftSmsScreen';
import {
  alertTexts,
  answer,
  answerBoth,
  customer,
  forms,
  openScene,
  signedInBulk,
  top,
} from '../__fixtures__/bulkSmsHarness';
import ScheduleMessagesScreen from '../ScheduleMessagesScreen';
import SendSmsScreen from '../SendSmsScreen';
import SentSmsScreen from '../SentSmsScreen';
import ViewScheduledMessageScreen from '../ViewScheduledMessageScreen';

const h = signedInBulk({
  sentSMS: SentSmsScreen,
  draftSMS: DraftSmsScreen,
  scheduleMessages: ScheduleMessagesScreen,
  viewScheduledMessage: ViewScheduledMessageScreen,
  sendSMS: SendSmsScreen,
});
// One test below replaces Date.now, and a frozen clock must not reach the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * `at` starts at 0, and tests that depend on the order or the moment of a message override it.
 */
const message = (id: string, text: string, date: string, time: string) => ({
  message_id: id,
  message: text,
  sender_id: 'TAVELO',
  lists: '101',
  date,
  time,
  at: 0,
});

/** Each row's texts, top to bottom. */
const rows = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((n) => (Array.isArray(n.props.children) ? n.props.children.join('') : n.props.children))
      .filter((x) => typeof x === 'string'),
  );

describe('the three lists', () => {
  it('shows sent messages newest first with sender ID, status and time', async () => {
    const c = await customer(h);
    // The index gives 09:07 and 14:07 on 5 March 2024, as month 2 is March. Date and time are left
    // empty, so the times shown can only come from `at`. The later message is stored last but
    // expected first.
    c.sent = [message('1', 'first', '', ''), message('2', 'second', '', '')].map((m, i) => ({
      ...m,
      at: new Date(2024, 2, 5, 9 + i * 5, 7).getTime(),
    }));
    await openScene('sentSMS');
    await screen.findByText('second');
    expect(rows('sent-sms-row')).toEqual([
      ['second', 'Sender ID: TAVELO - Delivered', '05/03/2024 02:07pm'],
      ['first', 'Sender ID: TAVELO - Delivered', '05/03/2024 09:07am'],
    ]);
  });

  it.each([
    ['sentSMS', 'noSentSMS'],
    ['draftSMS', 'noDraftSMS'],
    ['scheduleMessages', 'noScheduledSMS'],
  ] as const)('%s without rows shows %s', async (scene, empty) => {
    await openScene(scene);
    expect(await screen.findByText(t(empty))).toBeOnTheScreen();
  });

  // A refused load has to look just like an empty list, without an alert.
  it.each([
    ['sentSMS', 'noSentSMS'],
    ['draftSMS', 'noDraftSMS'],
  ] as const)('%s refused shows %s and no alert', async (scene, empty) => {
    await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
    await openScene(scene);
    expect(await screen.findByText(t(empty))).toBeOnTheScreen();
    expect(alertTexts()).toEqual([]);
  });

  // Seconds are dropped from the time shown. When the date cannot be read, date and time are
  // joined as they are, so 'garbage' with an empty time gives 'garbage ' with its trailing space.
  it.each([
    ['a date and a time', '2024-03-05', '14:07', '05/03/2024 02:07pm'],
    ['a time with seconds', '2024-03-05', '14:07:09', '05/03/2024 02:07pm'],
    ['garbage', 'garbage', '', 'garbage '],
  ])('shows a scheduled time of %s', async (_, date, time, shown) => {
    // Kept scheduled whatever its text says: the stand-in's clock stands before it.
    (await customer(h)).scheduled = [{ ...message('7', 'later', date, time), at: Date.now() + 1e9 }];
    // Set only after the row was stored, because its `at` is worked out from the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(0);
    await openScene('scheduleMessages');
    await screen.findByText('later');
    // The labels of the two buttons are texts of the row as well, so they close the list.
    expect(rows('scheduled-sms-row')[0]).toEqual([
      'later',
      'Sender ID: TAVELO',
      shown,
      'Send to draft',
      'Delete',
    ]);
  });
});

describe('a draft', () => {
  it('opens the form at once with its text and sender ID, also an inactive one, and no date', async () => {
    // The draft has a date in 2030, yet the parameters expected below hold only the text and the
    // sender ID, and the schedule box stays unticked.
    (await customer(h)).drafts = [message('3', 'Draft text', '2030-01-01', '10:00')];
    (await customer(h)).drafts[0].sender_id = 'GONE';
    await openScene('draftSMS');
    fireEvent.press(await screen.findByTestId('draft-send'));
    expect(top()).toEqual(
      expect.objectContaining({ name: 'sendSMS', params: { msg: 'Draft text', senderId: 'GONE' } }),
    );
    expect(await screen.findByTestId('send-message')).toHaveProp('value', 'Draft text');
    expect(screen.getByTestId('send-sender-id')).toHaveTextContent('GONE');
    expect(screen.getByTestId('send-schedule')).not.toBeChecked();
  });
});

describe('scheduled row actions', () => {
  beforeEach(async () => {
    // Stored afresh before each test, since a successful action takes the row away.
    (await customer(h)).scheduled = [message('9', 'Due later', '2099-01-01', '08:00')];
  });

  // The last column counts the drafts afterwards: moving the message to drafts leaves one,
  // cancelling it leaves none.
  it.each([
    ['scheduled-toDraft', 'areYouSureSendDraft', 'DraftSend', 'Message moved to drafts', 1],
    ['scheduled-cancel', 'areYouSureAbortSMS', 'cancelSend', 'Message cancelled', 0],
  ])('%s asks %s, posts %s and reloads to the empty text', async (button, ask, path, said, drafts) => {
    await openScene('scheduleMessages');
    fireEvent.press(await screen.findByTestId(button));
    expect(alertTexts()).toEqual([t(ask)]);
    await answer();
    // Only the customer and the message are sent; these forms have no api_source field, unlike
    // those for plans and sender IDs.
    expect(forms(h)).toEqual([
      {
        path,
        fields: [
          ['cust_id', '64a1f0c2e4b0a1b2c3d4e501'],
          ['message_id', '9'],
        ],
      },
    ]);
    expect(await screen.findByText(t('noScheduledSMS'))).toBeOnTheScreen();
    expect(alertTexts()).toEqual([said]);
    expect((await customer(h)).drafts).toHaveLength(drafts);
  });

  it('a refusal shows its words and keeps the row', async () => {
    await openScene('scheduleMessages');
    await screen.findByText('Due later');
    // Turned on after the row is on screen, because a refused load would leave no button to press.
    await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
    fireEvent.press(screen.getByTestId('scheduled-cancel'));
    await answer();
    expect(alertTexts()).toEqual(['The service is not available, please try later']);
    expect(screen.getByText('Due later')).toBeOnTheScreen();
  });

  it('a dropped connection may have moved it: outcomeUnknown, and the row stays', async () => {
    await openScene('scheduleMessages');
    await screen.findByText('Due later');
    // Replaced after the load, so that only the action meets the broken connection.
    api.useFetch(async () => {
      throw new TypeError('Network request failed');
    });
    fireEvent.press(screen.getByTestId('scheduled-toDraft'));
    await answer();
    // The request may have arrived before the connection broke, so the alert claims no result and
    // the row is left in place.
    expect(alertTexts()).toEqual([t('outcomeUnknownList')]);
    expect(screen.getByText('Due later')).toBeOnTheScreen();
  });

  it('ignores a second yes while the first action runs', async () => {
    await openScene('scheduleMessages');
    // Both presses come before any answer, so two confirmations are open. Saying yes to both must
    // still send a single form.
    fireEvent.press(await screen.findByTestId('scheduled-cancel'));
    fireEvent.press(screen.getByTestId('scheduled-cancel'));
    await answerBoth();
    expect(forms(h)).toHaveLength(1);
  });
});

it('the message page shows its text under the title View Message', async () => {
  await openScene('viewScheduledMessage', { msg: 'See www.x.cg' });
  // The address is found as a text of its own, so the message was split around the link, although
  // it has no scheme in front.
  expect(await screen.findByText('www.x.cg')).toBeOnTheScreen();
  expect(top().params.title).toBe('View Message');
});
