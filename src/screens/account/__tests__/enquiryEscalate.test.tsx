/*
 * Runs the enquiry and escalation forms against an in-process backend, from the choice of type to
 * the alert that shows the answer. Both forms go through one shared suite whose table holds the
 * texts that differ; the pure checks and the request body are tested separately. Requests are
 * recorded on their way to the backend, so a test can compare what was sent with what was stored
 * and shown. Tests that submit sign in first, because the token and user id come from storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Alerts } from '../../../components/Alerts';
import { setLocale, t } from '../../../i18n';
import type { FakeCrash } from '../../../platform/crash/fake';
import { api } from '../../../services/api';
import { StoreCredentials, setItem } from '../../../services/storage';
import { connectUi } from '../../../services/uiPort';
import { installFakeLayers } from '../../../testing/fakeLayers';
import EnquiryScreen from '../EnquiryScreen';
import EscalateScreen from '../EscalateScreen';
import { checkFeedback, feedbackBody } from '../feedback/feedbackRequest';

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

const USER_ID = '64a1f0c2e4b0a1b2c3d4e501';
let backend: ReturnType<typeof createBackend>;
let crash: FakeCrash;
let sent: { path: string; body: unknown; auth: string | undefined }[];

/**
 * Issues a real token from the current backend, so it must run after the hook has created that
 * backend. The token is returned for comparing the header or revoking it.
 */
async function signIn(locale: string) {
  const account = backend.state.getAccount(USER_ID);
  const token = backend.state.issueToken(account);
  await StoreCredentials(USER_ID, 'e@x.com', 'pw', 'uid', '061234567', 'Mama Foods', 'Retail', locale, token);
  // Stored as well as set in the i18n module: the module drives the texts on screen, while the
  // request's language comes from the stored locale.
  await setItem('locale', JSON.stringify({ lang: locale }));
  return token;
}

beforeEach(() => {
  crash = installFakeLayers().crash;
  backend = createBackend({ log: () => {} });
  sent = [];
  const fakeFetch = makeFakeFetch(backend);
  api.useFetch((url, init) => {
    // Recorded before the backend answers, so refused requests are listed too. The body is parsed
    // to compare fields and not JSON text.
    sent.push({
      path: new URL(url).pathname,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      auth: init?.headers?.Authorization,
    });
    return fakeFetch(url, init);
  });
});
afterEach(() => {
  api.useFetch(null);
  connectUi(null);
});

/**
 * Alerts pile up while none is dismissed, so the newest is the one a test has just caused. With
 * none pending this is undefined, hence the optional access inside waitFor.
 */
const lastAlert = () => Alerts.pending()[Alerts.pending().length - 1];

/**
 * Once a type is chosen, its label can be on screen both in the field and in the open list. The
 * last match is taken as the list entry.
 */
function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const shown = screen.getAllByText(label);
  fireEvent.press(shown[shown.length - 1]);
}

async function pressYes() {
  // Found by its translated text, so the active locale must be the one the alert was built with.
  const yes = lastAlert().buttons.find((b) => b.text === t('yes'));
  await act(async () => {
    yes?.onPress?.();
  });
}

describe('the checks of both forms', () => {
  // The type is checked before the message, so the prompt gives noType even with a long text.
  // Length is counted without trimming: one space is too short, two spaces pass.
  it.each([
    ['the prompt', '', 'noType'],
    ['the prompt', 'a long message', 'noType'],
    ['Others', '', 'tooShort'],
    ['Others', 'a', 'tooShort'],
    ['Others', ' ', 'tooShort'],
    ['Others', '  ', 'ok'],
    ['Others', 'ok', 'ok'],
  ])('type %s with message %j is %s', (type, message, expected) => {
    const prompt = 'Select issue type';
    expect(checkFeedback(type === 'the prompt' ? prompt : type, message, prompt)).toBe(expected);
  });

  it('sends the message untrimmed with the language of the stored locale', () => {
    expect(feedbackBody('u1', 'Autres', ' hi ', 'fr-FR')).toEqual({
      user_id: 'u1',
      feedback_type: 'Autres',
      feedback: ' hi ',
      language: 1,
    });
    // With no stored locale the language falls back to 0, the value sent for English.
    expect(feedbackBody('u1', 'Others', 'hi', null).language).toBe(0);
  });
});

describe.each([
  {
    name: 'enquiry',
    Screen: EnquiryScreen,
    prefix: 'enquiry',
    prompt: 'Select enquiry type',
    noType: { title: '', message: 'Enter enquiry here' },
    tooShort: { title: 'Please describe the enquiry.', message: '' },
    confirm: { title: '', message: 'Are you sure you want to make this enquiry?' },
  },
  {
    name: 'escalation',
    Screen: EscalateScreen,
    prefix: 'escalate',
    prompt: 'Select issue type',
    noType: { title: '', message: 'Select issue type' },
    tooShort: { title: '', message: 'Enter the detail you would like to escalate' },
    confirm: { title: 'Confirm', message: 'Are you sure you want to escalate this issue?' },
  },
])('the $name form', ({ name, Screen, prefix, prompt, noType, tooShort, confirm }) => {
  beforeEach(() => setLocale('en-US'));

  it('shows the message area only after a first choice', () => {
    render(<Screen />);
    expect(screen.queryByTestId(`${prefix}-message`)).toBeNull();
    choose(`${prefix}-type`, 'Social Account');
    expect(screen.getByTestId(`${prefix}-message`)).toBeOnTheScreen();
  });

  // Walks through the refusals in the order the form checks them, leaving each alert pending.
  it('refuses the prompt chosen again, then a one-character message, then asks to confirm', async () => {
    await signIn('en-US');
    render(<Screen />);
    choose(`${prefix}-type`, 'Social Account');
    // Choosing the prompt again counts as no choice, although the message area has already been
    // opened by the first one.
    choose(`${prefix}-type`, prompt);
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(lastAlert()).toMatchObject(noType);
    choose(`${prefix}-type`, 'Others');
    fireEvent.changeText(screen.getByTestId(`${prefix}-message`), 'x');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(lastAlert()).toMatchObject(tooShort);
    // A space and a letter make two characters, which is enough because the message is not
    // trimmed.
    fireEvent.changeText(screen.getByTestId(`${prefix}-message`), ' x');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    expect(lastAlert()).toMatchObject(confirm);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Reaching the confirmation sends nothing; the request waits for Yes.
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'en-US',
      'Social Account',
      0,
      'Thank you, your request has been received. Our customer care team will get back to you shortly.',
    ],
    [
      'fr-FR',
      'Compte social',
      1,
      'Merci, votre demande a été reçue. Notre service client vous répondra sous peu.',
    ],
  ])('in %s sends %j with language %d and shows the answer', async (locale, type, language, answer) => {
    setLocale(locale);
    const token = await signIn(locale);
    render(<Screen />);
    choose(`${prefix}-type`, type);
    fireEvent.changeText(screen.getByTestId(`${prefix}-message`), ' My page is gone ');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await pressYes();
    await waitFor(() => expect(lastAlert()?.message).toBe(answer));
    // Comparing the whole list also proves that there was a single request. Both forms use the
    // same path, and the type goes out as the localized label.
    expect(sent).toEqual([
      {
        path: '/api/v1/feedback/escalateIssue',
        auth: `Bearer ${token}`,
        body: { user_id: USER_ID, feedback_type: type, feedback: ' My page is gone ', language },
      },
    ]);
    expect(backend.state.store('feedback', () => []).length).toBe(1);
    // The form keeps what was typed.
    expect(screen.getByTestId(`${prefix}-message`).props.value).toBe(' My page is gone ');
  });

  it.each([
    ['en-US', 'an ended session', 'Your session is not valid, please sign in again.'],
    ['fr-FR', 'an ended session', "Votre session n'est pas valide, veuillez vous reconnecter."],
    ['en-US', 'a message too long', 'Your request is too long, please shorten it'],
    ['fr-FR', 'a message too long', 'Votre demande est trop longue, veuillez la raccourcir'],
  ])('in %s shows the refusal of %s in the server’s words', async (locale, cause, words) => {
    setLocale(locale);
    const token = await signIn(locale);
    // Revoked after being stored, so the form still sends a token and the refusal comes from the
    // backend.
    if (cause === 'an ended session') backend.state.revokeToken(token);
    render(<Screen />);
    choose(`${prefix}-type`, locale === 'en-US' ? 'Others' : 'Autres');
    fireEvent.changeText(
      screen.getByTestId(`${prefix}-message`),
      cause === 'an ended session' ? 'ab' : 'x'.repeat(2001),
    );
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await pressYes();
    await waitFor(() => expect(lastAlert()?.message).toBe(words));
    expect(lastAlert().title).toBe('');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([t('ok')]);
    // Only the enquiry form leaves a line in the crash log for a refusal; the escalation form must
    // not, hence the comparison with the form's name.
    expect(crash.lines.includes(`failed to send enquiry: ${words}`)).toBe(name === 'enquiry');
    expect(backend.state.store('feedback', () => []).length).toBe(0);
  });

  it('shows couldNotProcess for a reply without the message pair', async () => {
    await signIn('en-US');
    // Status 200 and 'success' are not enough: without a message there is nothing to show, so the
    // form treats the reply as a failure.
    api.useFetch(async () => ({ status: 200, text: async () => JSON.stringify({ status: 'success' }) }));
    render(<Screen />);
    choose(`${prefix}-type`, 'Others');
    fireEvent.changeText(screen.getByTestId(`${prefix}-message`), 'hello');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await pressYes();
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    // One error is recorded, and the enquiry form puts its own prefix before it.
    expect(crash.errors.map((e) => e.message)).toEqual([
      name === 'enquiry' ? 'enquiry error: reply without a message' : 'reply without a message',
    ]);
  });

  it('shows couldNotProcess and records the failure when no reply comes', async () => {
    await signIn('en-US');
    // The fetch itself rejects here, so there is no status or body, unlike the reply without a
    // message above.
    api.useFetch(async () => {
      throw new TypeError('Network request failed');
    });
    render(<Screen />);
    choose(`${prefix}-type`, 'Others');
    fireEvent.changeText(screen.getByTestId(`${prefix}-message`), 'hello');
    fireEvent.press(screen.getByTestId(`${prefix}-submit`));
    await pressYes();
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    const recorded = crash.errors.map((e) => e.message);
    // Checks for membership and not the exact list, so other errors recorded for the same failure
    // are allowed.
    expect(recorded).toContain(name === 'enquiry' ? 'enquiry error: no reply' : 'no reply');
  });
});
