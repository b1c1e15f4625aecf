/*
 * Tests the form that sends an SMS, schedules it or saves it as a draft. After the form has loaded
 * its sender IDs and categories, a test fills it, presses send and answers the confirmation, then
 * compares the alerts and the forms that reached the fake back end. The suite also covers the page
 * count, the order of the checks, and which input survives a refusal, a lost reply or a success.
 * Tests that replace the network after opening the form do so to let its loads succeed first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { api } from '../../../services/api';
import {
  alertTexts,
  answer,
  answerBoth,
  choose,
  customer,
  forms,
  holdRequests,
  openScene,
  pastTimeLimit,
  signedInBulk,
  signIn,
} from '../__fixtures__/bulkSmsHarness';
import { pageCount, pageLabel } from '../kit/bulkSmsPages';
import SendSmsScreen from '../SendSmsScreen';

const CUST = '64a1f0c2e4b0a1b2c3d4e501';
const h = signedInBulk({ sendSMS: SendSmsScreen });
// Some tests spy on api.fetch or move the clock; both are undone here so that later tests load
// normally.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const counter = () => screen.getByTestId('send-counter').props.children;

async function openForm(params: { senderId?: string; msg?: string } = {}) {
  await openScene('sendSMS', { title: 'Send Message', ...params });
  await screen.findByTestId('send-sender-id');
  // Both loads answered.
  await act(async () => {});
}

/**
 * The sender ID must come first, because the message field is not rendered until one is chosen. An
 * empty string skips that choice, while a value left out takes its default, so { message: 'a' }
 * still has a sender and a category.
 */
async function fillForm({ sender = 'TAVELO', message = 'Hello customers', category = 'Suppliers' } = {}) {
  if (sender) choose('send-sender-id', sender);
  fireEvent.changeText(screen.getByTestId('send-message'), message);
  if (category) choose('send-category', category);
}

describe('the page rule', () => {
  // A page holds 160 text units and a started page counts in full: 160 make one, 161 make two. An
  // empty text makes none.
  it.each([
    ['no unit', '', 0, '0 pages'],
    ['1 unit', 'a', 1, '1 page'],
    ['160 units', 'x'.repeat(160), 1, '1 page'],
    ['161 units', 'x'.repeat(161), 2, '2 pages'],
    ['200 units', 'x'.repeat(200), 2, '2 pages'],
    // An emoji is two text units: 159 letters and one emoji make 161.
    ['159 letters and an emoji', 'x'.repeat(159) + '😀', 2, '2 pages'],
  ])('a message of %s makes %i pages, "%s"', (_, message, pages, label) => {
    expect(pageCount(message)).toBe(pages);
    expect(pageLabel(pageCount(message))).toBe(label);
  });

  it('starts at a count of 0 and "1 page", then follows the field', async () => {
    await openForm({ senderId: 'TAVELO' });
    // The untouched form says "1 page" although pageCount('') is 0. Once the field has been edited
    // the rule applies, so clearing it below gives "0 pages".
    expect(counter()).toBe('0 Characters entered / 1 page');
    fireEvent.changeText(screen.getByTestId('send-message'), 'x'.repeat(161));
    expect(counter()).toBe('161 Characters entered / 2 pages');
    fireEvent.changeText(screen.getByTestId('send-message'), '');
    expect(counter()).toBe('0 Characters entered / 0 pages');
  });

  it('counts a draft opened with 200 characters at once', async () => {
    await openForm({ senderId: 'OLD', msg: 'y'.repeat(200) });
    // The text came with the scene's parameters and no change event was fired, so the counter must
    // start from the draft itself.
    expect(counter()).toBe('200 Characters entered / 2 pages');
    expect(screen.getByTestId('send-sender-id')).toHaveTextContent('OLD');
  });
});

describe('the form', () => {
  it('shows only the sender-ID chooser until a sender ID is chosen, the placeholder included', async () => {
    await openForm();
    expect(screen.queryByTestId('send-message')).toBeNull();
    // Picking the placeholder reveals the form but does not count as a sender ID, as the refusal
    // on send shows.
    choose('send-sender-id', 'Sender ID');
    expect(screen.getByTestId('send-message')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send-button'));
    expect(alertTexts()).toEqual([t('selectSenderId')]);
  });

  it('with no active sender ID offers only the placeholder and shows noIdError', async () => {
    // The only sender ID is pending, which leaves the chooser with nothing but its placeholder.
    (await customer(h)).senderIds = [{ sender_id: 'WAIT', status: 'Pending' }];
    await openForm();
    fireEvent.press(screen.getByTestId('send-sender-id'));
    expect(screen.getAllByRole('menuitem').map((m) => m.props.children)).toHaveLength(1);
    choose('send-sender-id', 'Sender ID');
    expect(screen.getByText(t('noIdError'))).toBeOnTheScreen();
    // noIdError is text in the form, not an alert.
    expect(alertTexts()).toEqual([]);
  });

  // The rows also fix the order of the checks: with a short message and no category, the message
  // is reported first. A message equal to the field's long placeholder counts as none, and two
  // characters are the least accepted.
  it.each<[string, string, { sender?: string; message?: string; category?: string }]>([
    ['no sender ID', 'selectSenderId', { sender: '' }],
    ['the long placeholder as message', 'noMessageEntered', { message: t('enterMessage') }],
    ['a one-character message', 'noMessageEntered', { message: 'a' }],
    ['no category', 'noCategorySelected', { category: '' }],
    ['a short message and no category', 'noMessageEntered', { message: 'a', category: '' }],
    ['a two-character message', 'areYouSureSMS', { message: 'ab' }],
  ])('with %s it says %s', async (_, key, fill) => {
    await openForm();
    // Without any choice there would be no message field to fill, so this case picks the
    // placeholder and makes the rest valid. Only the sender ID can then be at fault.
    if (fill.sender === '') {
      choose('send-sender-id', 'Sender ID');
      fireEvent.changeText(screen.getByTestId('send-message'), 'Hello');
      choose('send-category', 'Suppliers');
    } else {
      await fillForm(fill);
    }
    fireEvent.press(screen.getByTestId('send-button'));
    // In the last row this is the confirmation, left unanswered, so no form has gone out there
    // either.
    expect(alertTexts()).toEqual([t(key)]);
    expect(forms(h)).toEqual([]);
  });
});

describe('sending', () => {
  it.each([
    [false, false, 'sendSms'],
    [true, false, 'sendLater'],
    [false, true, 'savedraft'],
  ])('schedule %s, draft %s goes to %s', async (schedule, draft, path) => {
    await openForm();
    await fillForm();
    if (schedule) {
      fireEvent.press(screen.getByTestId('send-schedule'));
      // Focusing the date field opens the picker, and confirming takes the moment the fake picker
      // holds. A schedule without a moment would be refused.
      fireEvent(screen.getByTestId('send-date'), 'focus');
      fireEvent.press(screen.getByTestId('date-picker-confirm'));
    }
    if (draft) fireEvent.press(screen.getByTestId('send-draft'));
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    expect(forms(h).map((f) => f.path)).toEqual([path]);
  });

  it('the two boxes are never both on', async () => {
    await openForm({ senderId: 'TAVELO' });
    fireEvent.press(screen.getByTestId('send-schedule'));
    expect(screen.getByTestId('send-schedule')).toBeChecked();
    fireEvent.press(screen.getByTestId('send-draft'));
    expect(screen.getByTestId('send-draft')).toBeChecked();
    // Each box clears the other, and the test goes both ways because one direction alone would not
    // show it.
    expect(screen.getByTestId('send-schedule')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('send-schedule'));
    expect(screen.getByTestId('send-schedule')).toBeChecked();
    expect(screen.getByTestId('send-draft')).not.toBeChecked();
  });

  it('sends the form field by field, with the picked moment past noon, and empties the form after', async () => {
    // Months count from 0 in a JavaScript Date, so 1 is February. The field shows "2027-02-03
    // 02:30pm", while the form carries the date and the 24-hour time "14:30" as separate fields.
    h.picker.next = new Date(2027, 1, 3, 14, 30);
    await openForm();
    await fillForm({ category: 'Customers' });
    fireEvent.press(screen.getByTestId('send-schedule'));
    fireEvent(screen.getByTestId('send-date'), 'focus');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('send-date').props.value).toBe('2027-02-03 02:30pm');
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    // Fields are compared as ordered pairs, so their order matters as well as their values.
    expect(forms(h)).toEqual([
      {
        path: 'sendLater',
        fields: [
          ['cust_id', CUST],
          ['sender_id', 'TAVELO'],
          ['msisdn', '061234567'],
          ['message', 'Hello customers'],
          ['phone_nos', ''],
          // The later of the two "Customers" categories, by its id.
          ['lists', '103'],
          ['date', '2027-02-03'],
          ['time', '14:30'],
          ['api_source', 'Tavelo'],
        ],
      },
    ]);
    expect(alertTexts()).toEqual(['Message scheduled successfully']);
    // Success clears the message, category, schedule and moment but keeps the sender ID. The
    // counter is back to its starting label with "1 page", not the "0 pages" of a field cleared by
    // hand.
    expect(counter()).toBe('0 Characters entered / 1 page');
    expect(screen.getByTestId('send-sender-id')).toHaveTextContent('TAVELO');
    expect(screen.getByTestId('send-category')).toHaveTextContent('Select category');
    expect(screen.queryByTestId('send-date')).toBeNull();
    // The date field was hidden along with the schedule. Showing it again proves that the old
    // moment was dropped and not just out of sight.
    fireEvent.press(screen.getByTestId('send-schedule'));
    expect(screen.getByTestId('send-date').props.value).toBe('');
  });

  it('a cancelled picker changes nothing', async () => {
    await openForm({ senderId: 'TAVELO' });
    fireEvent.press(screen.getByTestId('send-schedule'));
    fireEvent(screen.getByTestId('send-date'), 'focus');
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
    expect(screen.getByTestId('send-date')).toHaveProp('value', '');
  });

  it('picks the category by its id: the first of two of one name stays the first', async () => {
    await openForm();
    await fillForm({ category: '' });
    // Two categories share this name, with ids 101 and 103. Index 0 takes the first, so a lookup
    // by name that ended at the later one would send 103 and fail.
    choose('send-category', 'Customers', 0);
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    expect(forms(h)[0].fields).toContainEqual(['lists', '101']);
  });

  it('a draft keeps a moment picked before', async () => {
    await openForm();
    await fillForm();
    fireEvent.press(screen.getByTestId('send-schedule'));
    fireEvent(screen.getByTestId('send-date'), 'focus');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Ticking the draft box unticks the schedule, yet the moment already picked must still go out
    // with the draft.
    fireEvent.press(screen.getByTestId('send-draft'));
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    const [drafted] = forms(h);
    expect(drafted.path).toBe('savedraft');
    // Positions 6 and 7 are the date and the time, as in the scheduled form above.
    expect(drafted.fields.slice(6, 8)).toEqual([
      ['date', '2030-01-02'],
      ['time', '15:45'],
    ]);
  });

  // The expected words are written out in both languages instead of taken from t(), so a missing
  // translation would fail here. A null moment leaves the date field empty.
  it.each([
    ['en', 'no moment picked', null, 'Enter date'],
    ['fr', 'no moment picked', null, 'Saisir la date'],
    [
      'en',
      'a moment that has passed',
      new Date(2020, 0, 1, 9, 0),
      'The date and time chosen have passed. Choose a later moment',
    ],
    [
      'fr',
      'a moment that has passed',
      new Date(2020, 0, 1, 9, 0),
      "La date et l'heure choisies sont passées. Choisissez un moment plus tard",
    ],
  ])(
    'in %s, a schedule with %s is refused and sends nothing, the form kept',
    async (locale, _, picked, shown) => {
      // Signs in again with the locale before the form opens, so that its alerts come in that
      // language.
      await signIn(h, { locale });
      await openForm();
      await fillForm();
      fireEvent.press(screen.getByTestId('send-schedule'));
      if (picked) {
        h.picker.next = picked;
        fireEvent(screen.getByTestId('send-date'), 'focus');
        fireEvent.press(screen.getByTestId('date-picker-confirm'));
      }
      fireEvent.press(screen.getByTestId('send-button'));
      expect(alertTexts()).toEqual([shown]);
      expect(forms(h)).toEqual([]);
      expect(screen.getByTestId('send-message').props.value).toBe('Hello customers');
      expect(screen.getByTestId('send-schedule')).toBeChecked();
    },
  );

  it('with both loads unanswered shows one alert', async () => {
    // The network fails before the form opens, so the sender IDs and the categories both fail to
    // load. The two failures must give one alert, not two.
    api.useFetch(async () => {
      throw new TypeError('Network request failed');
    });
    await openForm();
    await act(async () => {});
    expect(alertTexts()).toEqual([t('couldNotProcess')]);
    choose('send-sender-id', 'Sender ID');
    expect(screen.getByText(t('noIdError'))).toBeOnTheScreen();
  });

  it('sends an empty msisdn when the stored e-mail has no "@"', async () => {
    // The msisdn is taken from the stored e-mail and depends on its "@"; without one the field is
    // still sent, but empty.
    await signIn(h, { email: 'no-at-sign' });
    await openForm();
    await fillForm();
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    expect(forms(h)[0].fields[2]).toEqual(['msisdn', '']);
  });

  // A pair holds the English words first and the French second, and the user's locale picks one.
  // Plain text is shown as it is.
  it.each([
    [
      'a message pair',
      'en',
      { status: 'failed', message: ['Out of credit', 'Crédit épuisé'] },
      'Out of credit',
    ],
    [
      'a message pair in French',
      'fr',
      { status: 'failed', message: ['Out of credit', 'Crédit épuisé'] },
      'Crédit épuisé',
    ],
    ['a plain text', 'en', { status: 'failed', message: 'Gateway down' }, 'Gateway down'],
  ])('a refusal as %s shows its words and keeps the form', async (_, locale, reply, shown) => {
    await signIn(h, { locale });
    await openForm();
    await fillForm({ sender: 'TAVELO' });
    // The real method is kept before the spy replaces it; calling api.fetch inside the spy would
    // only call the spy again.
    const real = api.fetch.bind(api);
    jest
      .spyOn(api, 'fetch')
      .mockImplementation(async (key, options) =>
        key === 'vesk_post'
          ? { ok: true as const, value: reply, httpStatus: 200, cached: false }
          : real(key, options),
      );
    fireEvent.press(screen.getByTestId('send-button'));
    await answer(t('yes'));
    expect(alertTexts()).toEqual([shown]);
    expect(screen.getByTestId('send-message').props.value).toBe('Hello customers');
    expect(screen.getByTestId('send-category')).toHaveTextContent('Suppliers');
  });

  it('a send held past the time limit may have gone: outcomeUnknown, one request, the form kept', async () => {
    await openForm();
    await fillForm();
    const held = holdRequests();
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    await pastTimeLimit();
    expect(alertTexts()).toEqual([t('outcomeUnknown')]);
    // Repeating the request could send the SMS to the customers twice.
    expect(held).toHaveLength(1);
    expect(screen.getByTestId('send-message').props.value).toBe('Hello customers');
  });

  it('a dropped connection shows outcomeUnknown, logs one line without the text, and keeps the form', async () => {
    await openForm();
    await fillForm({ message: 'secret words' });
    // The connection drops only after loading. The request may already have arrived, so the screen
    // reports an unknown outcome and not a failure.
    api.useFetch(async () => {
      throw new TypeError('Network request failed');
    });
    fireEvent.press(screen.getByTestId('send-button'));
    await answer();
    expect(alertTexts()).toEqual([t('outcomeUnknown')]);
    expect(screen.getByTestId('send-message').props.value).toBe('secret words');
    const lines = h.fakes.crash.lines.filter((l) => /sending SMS/.test(l));
    expect(lines).toEqual(['failed on sending SMS: no reply']);
    // Messages are the user's private text, so the crash log may say that sending failed but must
    // not hold the words.
    expect(h.fakes.crash.everything()).not.toContain('secret words');
  });

  it('ignores a second yes while the send is under way', async () => {
    await openForm();
    await fillForm();
    fireEvent.press(screen.getByTestId('send-button'));
    // Both presses come before any answer, so two confirmations are open. Saying yes to both must
    // still send one form.
    fireEvent.press(screen.getByTestId('send-button'));
    await answerBoth();
    expect(forms(h)).toHaveLength(1);
  });
});
