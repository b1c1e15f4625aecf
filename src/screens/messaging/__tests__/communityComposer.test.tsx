/*
 * Drives the community message composer, and the share page that also shows it, through rendered
 * screens, with uploads and the industry subscription mocked and the platform parts faked by a
 * harness. Before each test a new harness is built and a business signed in, so device tags,
 * network state, cloud records and requests start afresh. A typical send test fills the form,
 * presses send, answers the confirmation and then reads `h.requests` for what went out: save
 * first, then push, then announcement. Alerts queue up outside the rendered tree, so tests read
 * them through `lastAlert` and `Alerts.pending`, and have to answer one before the flow behind it
 * goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ShareEntry } from '../../../app/ShareEntry';
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import type { PickOutcome } from '../../../platform/mediaPicker';
import { api } from '../../../services/api';
import { uploadMedia } from '../../../services/cloudUpload';
import { subscribeIndustryOptions } from '../../../services/industries';
import { getCredentials, setItem } from '../../../services/storage';
import { answer, lastAlert } from '../__fixtures__/bulkSmsHarness';
import {
  BUSINESS,
  USER_UID,
  device,
  setUpCommunity,
  signIn,
  type CommunityHarness,
} from '../__fixtures__/communityHarness';
import SendCommunityMessagingScreen from '../SendCommunityMessagingScreen';

// Only the subscription is replaced, so the test decides which options arrive. The rest of the
// module is spread in from the real one and keeps working.
jest.mock('../../../services/industries', () => ({
  ...jest.requireActual('../../../services/industries'),
  subscribeIndustryOptions: jest.fn(),
}));
jest.mock('../../../services/cloudUpload', () => ({ uploadMedia: jest.fn() }));

/**
 * Checkboxes are looked up by `label`, while `value` is what a device's `industry` tag has to
 * equal for the push to reach it.
 */
const OPTIONS = [
  { label: '  Restaurants (4)', value: 'Restaurants' },
  { label: '  Retail (2)', value: 'Retail' },
  { label: '  Transport (1)', value: 'Transport' },
];
const subscribe = subscribeIndustryOptions as jest.Mock;
const upload = uploadMedia as jest.Mock;
/**
 * The mocked upload answers with this address, and the saved message must carry the same one.
 */
const MEDIA_URL = 'http://127.0.0.1:9199/v0/b/demo/o/communityMessaging%2Fk1?alt=media&token=t';

let h: CommunityHarness;
beforeEach(async () => {
  h = setUpCommunity();
  await signIn(h);
  // The reset drops calls counted in earlier tests, which `not.toHaveBeenCalled` relies on. The
  // options are handed over inside the subscribe call itself, and the returned function stands for
  // the unsubscribe.
  subscribe.mockReset().mockImplementation((_lang: string, onOptions: (o: typeof OPTIONS) => void) => {
    onOptions(OPTIONS);
    return () => undefined;
  });
  // Success is set again before every test, because the failing-upload test replaces this result
  // with its own.
  upload.mockReset().mockResolvedValue({ ok: true, url: MEDIA_URL });
});

// Puts the real `api.fetch` back after the test that spies on it. The module mocks get their
// behaviour again in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

/**
 * A `size` of null stands for a file whose size could not be read, which is a different case from
 * a file that is too large.
 */
const picture = (size: number | null, name = 'shop.png'): PickOutcome => ({
  kind: 'picked',
  media: { uri: `blob:${name}`, name, size, mimeType: 'image/png', base64: 'AAAA' },
});
const video = (size: number | null, name = 'tour.mp4'): PickOutcome => ({
  kind: 'picked',
  media: { uri: `blob:${name}`, name, size, mimeType: 'video/mp4' },
});

/**
 * Waits for the first option, so a test goes on only when the form can be ticked. Offline tests
 * render the screen themselves, since that option would not come.
 */
async function show() {
  render(<SendCommunityMessagingScreen />);
  await screen.findByRole('checkbox', { name: OPTIONS[0].label });
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('community-message'), text);
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * The outcome is queued before the press so that it is there when the picker is asked. Checking
 * the title first makes sure that `kind` answers the Image or Video question and not some other
 * alert still waiting.
 */
async function pick(outcome: PickOutcome, kind: 'Image' | 'Video') {
  h.picker.queue.push(outcome);
  fireEvent.press(screen.getByTestId('community-upload'));
  expect(lastAlert()?.title).toBe('File Specification');
  await answer(kind);
}
/**
 * Presses only, inside an async `act` so that the work started by the press can settle. It ends at
 * a refusal or at the confirmation; a test that wants the message to leave must still answer OK.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('community-send')));
}
/**
 * These filter the request log anew on every call, so they can be polled in `waitFor` and show
 * what has been sent up to that moment.
 */
const saves = () => h.requests.filter((r) => r.path === 'contact/saveMessage');
const pushes = () => h.requests.filter((r) => r.path === 'push');
const legacy = () => h.requests.filter((r) => r.path === 'contact/legacyAnnouncement');

describe('showing the composer', () => {
  it('fills a shared text of 400 characters with its first 320', async () => {
    h.share.content = { type: 'text/plain', value: 'a'.repeat(400) };
    await show();
    await waitFor(() => expect(screen.getByTestId('community-message').props.value).toHaveLength(320));
    expect(screen.getByText('(320/320) Characters entered')).toBeOnTheScreen();
  });

  // The tag holds the text '1', not a boolean. The value is awaited because the tags are read
  // after the first render.
  it('shows the switch off on a device tagged unsubscribed', async () => {
    h.fakes.push.tags = { uid: USER_UID, unsubscribed: '1' };
    await show();
    await waitFor(() => expect(screen.getByTestId('community-broadcast').props.value).toBe(false));
  });

  it('offline, shows the options cached in the same language text', async () => {
    h.fakes.network.connected = false;
    // The cache leaves out Restaurants, which the mocked subscription would deliver. Its absence
    // on screen, with no subscribe call, shows that the list came from storage.
    await setItem('industries', JSON.stringify({ databox: OPTIONS.slice(1), storedLocale: 'en' }));
    render(<SendCommunityMessagingScreen />);
    await screen.findByRole('checkbox', { name: OPTIONS[1].label });
    expect(screen.queryByRole('checkbox', { name: OPTIONS[0].label })).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
    expect(Alerts.pending()).toEqual([]);
  });

  // Both rows end in the same alert, so only the logged line tells them apart: a cache in another
  // language adds 'storedLocale not same', a missing cache does not.
  it.each([
    [
      'in another language text',
      JSON.stringify({ databox: OPTIONS, storedLocale: 'fr' }),
      'failed on industries: no internet, storedLocale not same',
    ],
    ['none', null, 'failed on industries: no internet'],
  ])('offline with a cache %s, refuses with the alert and its line', async (_n, cache, line) => {
    h.fakes.network.connected = false;
    // A null cache is not written at all, which leaves the key absent rather than holding an empty
    // value.
    if (cache) await setItem('industries', cache);
    render(<SendCommunityMessagingScreen />);
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    expect(h.fakes.crash.lines).toContain(line);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the form', () => {
  it('counts what is typed and refuses a 321st character', async () => {
    await show();
    // 330 characters arrive in one change, as with a paste: the field keeps 320 and the counter
    // agrees with it.
    type('x'.repeat(330));
    expect(screen.getByTestId('community-message').props.value).toHaveLength(320);
    expect(screen.getByText('(320/320) Characters entered')).toBeOnTheScreen();
  });

  // The `fill` steps are functions because they need the rendered screen. The first row has no
  // industry ticked either, yet gets the message alert, so the text is judged before the industry;
  // 'Hello all' passes the text check and stops at the second.
  it.each([
    ['one character and no media', () => type('x'), 'Enter the message you would like to send'],
    ['a text without an industry', () => type('Hello all'), 'You have not selected any Industry.'],
  ])('refuses %s', async (_n, fill, message) => {
    await show();
    fill();
    await send();
    expect(lastAlert()?.message).toBe(message);
    expect(saves()).toEqual([]);
  });

  it('shows a whole message of six lines, cutting none', async () => {
    await show();
    // The test renderer computes no layout, so the field's props are checked in place of its
    // height.
    const field = screen.getByTestId('community-message');
    expect(field.props.multiline).toBe(true);
    expect(field.props.numberOfLines).toBeGreaterThanOrEqual(6);
  });

  // Media takes the place of the text, but an industry must still be ticked to get as far as the
  // confirmation.
  it('takes a picture alone, without any text, to the confirmation', async () => {
    await show();
    await pick(picture(1000), 'Image');
    tick(OPTIONS[1].label);
    await send();
    expect(lastAlert()?.message).toBe(t('communitySendConfirm'));
  });

  // The limits are inclusive: 2,000,000 bytes pass for a picture and 2,000,001 do not, with the
  // same edge at 10,000,000 for a video. A null refusal marks the accepted rows; otherwise it is
  // the translation key of the expected alert.
  it.each([
    ['a picture of 2,000,000 bytes', picture(2_000_000), 'Image', null],
    ['a picture of 2,000,001 bytes', picture(2_000_001), 'Image', 'imageMessage'],
    ['a video of 10,000,000 bytes', video(10_000_000), 'Video', null],
    ['a video of 10,000,001 bytes', video(10_000_001), 'Video', 'videoMessage'],
  ] as const)('judges %s', async (_n, outcome, kind, refusal) => {
    await show();
    await pick(outcome, kind);
    if (refusal) {
      expect([lastAlert()?.title, lastAlert()?.message]).toEqual([t('fileSizeLimit'), t(refusal)]);
      expect(screen.queryByTestId('community-media')).toBeNull();
    } else {
      expect(Alerts.pending()).toEqual([]);
      expect(screen.getByTestId('community-media')).toHaveTextContent(
        outcome.kind === 'picked' ? outcome.media.name : '',
      );
    }
  });

  // An unreadable size leaves the form as it was, with neither a size alert nor a media line.
  it('takes nothing, silently, when the size cannot be read', async () => {
    await show();
    await pick(picture(null), 'Image');
    expect(Alerts.pending()).toEqual([]);
    expect(screen.queryByTestId('community-media')).toBeNull();
  });

  it('sends a video chosen after a picture in its place', async () => {
    await show();
    await pick(picture(1000), 'Image');
    // The form holds one medium at a time, so the second pick replaces name, address and type
    // together. The upload arguments and the saved body below would show any part left over from
    // the picture.
    await pick(video(5000), 'Video');
    expect(screen.getByTestId('community-media')).toHaveTextContent('tour.mp4');
    tick(OPTIONS[0].label);
    await send();
    await answer(t('ok'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(upload).toHaveBeenCalledWith('communityMessaging', 'blob:tour.mp4', 'video/mp4');
    expect(saves()[0].body).toMatchObject({ name: 'tour.mp4', type: 'video/mp4', url: MEDIA_URL });
  });
});

describe('sending', () => {
  it('saves field by field after "Select All", clears the form, then notifies and announces', async () => {
    // Four phones separate the two conditions for a push: two match a chosen industry, one matches
    // but is tagged unsubscribed, and one belongs to an industry that is not offered. Only the
    // first two may be reached.
    device(h, 'phone-retail', { industry: 'Retail' });
    device(h, 'phone-transport', { industry: 'Transport' });
    device(h, 'phone-retail-off', { industry: 'Retail', unsubscribed: '1' });
    device(h, 'phone-banking', { industry: 'Banking' });
    await show();
    type('Fresh bread every morning');
    await pick(picture(1000), 'Image');
    tick(OPTIONS[1].label);
    // Retail is ticked by hand before Select All. The count goes to 3, while the saved flags still
    // tell the hand-ticked option from the other two.
    fireEvent.press(screen.getByText('Select All'));
    expect(screen.getByText('3 Industries selected')).toBeOnTheScreen();
    await send();
    await answer(t('ok'));
    // The announcement is the last request of the chain, so once it is logged the save and the
    // push can be read without further waiting.
    await waitFor(() => expect(legacy()).toHaveLength(1));

    // Each as drawn at the press: only Retail was ticked before.
    const selected = OPTIONS.map((o) => ({ ...o, selected: o.value === 'Retail' }));
    // The whole body is compared, so an extra or missing field fails too. The type is 'image/jpeg'
    // although the picked file said 'image/png', and `selectedCount` is 3 although one option is
    // flagged.
    expect(saves()[0].body).toEqual({
      title: `Sender: ${BUSINESS}`,
      uid: USER_UID,
      username: BUSINESS,
      message: 'Fresh bread every morning',
      industry: selected,
      selectedCount: 3,
      broadcast: true,
      email: 'owner@tavelo.test',
      url: MEDIA_URL,
      name: 'shop.png',
      type: 'image/jpeg',
    });
    expect(lastAlert()?.message).toBe(t('messagesSent'));
    expect(screen.getByTestId('community-message').props.value).toBe('');
    expect(screen.getByText('(0/320) Characters entered')).toBeOnTheScreen();
    expect(screen.queryByTestId('community-media')).toBeNull();
    // Clearing resets the ticks but keeps the three options and leaves the broadcast switch on, so
    // another message can be written at once.
    expect(screen.getByText('0 Industries selected')).toBeOnTheScreen();
    expect(screen.getByTestId('community-broadcast').props.value).toBe(true);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);

    const key = Object.keys(h.cloud).find((k) => k.startsWith('communityMessages/')) ?? '';
    (h.cloud as Record<string, unknown>) &&
      Object.keys(h.cloud).find((k) => k.startsWith('communityMessages/'));
    const notice = pushes()[0].body as Record<string, unknown>;
    // The push carries the key of the saved record without its path prefix, which ties the notice
    // to that message.
    expect(notice.data).toEqual({ puid: key.slice('communityMessages/'.length) });
    expect(notice.contents).toEqual({ en: 'Fresh bread every morning' });
    // A segment would address phones in bulk. The reached phones are compared sorted, because
    // their order carries no meaning.
    expect(notice).not.toHaveProperty('included_segments');
    expect([...h.push.notifications[0].deviceIds].sort()).toEqual(['phone-retail', 'phone-transport']);
    expect(legacy()[0].body).toEqual({
      title: `Sender: ${BUSINESS}`,
      message: 'Fresh bread every morning',
      group: selected,
    });
  });

  // No device is registered here, so the push request goes out but reaches nobody, and the
  // announcement that depends on it must stay away.
  it('sends no announcement when the push service reached no phone', async () => {
    await show();
    type('Nobody listens');
    tick(OPTIONS[2].label);
    await send();
    await answer(t('ok'));
    await waitFor(() => expect(pushes()).toHaveLength(1));
    // Gives anything that follows the push a turn to run. Without it, the empty list could be seen
    // before an announcement had the chance to be sent.
    await act(async () => {});
    expect(legacy()).toEqual([]);
  });

  // The user record is removed after the form is up, so the screen opens normally and it is the
  // save that is refused. Text and tick stay for another try, and no push follows a refused save.
  it('keeps the form on a refusal and says the message was not sent', async () => {
    await show();
    type('Hello');
    tick(OPTIONS[1].label);
    // The back end does not know this cloud uid as the account's own.
    delete h.cloud[`users/${USER_UID}`];
    await send();
    await answer(t('ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotSendMess')));
    expect(h.fakes.crash.lines).toContain('Error Sending Comm Msg');
    expect(screen.getByTestId('community-message').props.value).toBe('Hello');
    expect(screen.getByText('1 Industries selected')).toBeOnTheScreen();
    expect(pushes()).toEqual([]);
  });

  it('a save whose reply never came may have gone: outcomeUnknown, the form kept, no notice', async () => {
    // The real method is taken, bound to its object, before the spy replaces it. Only
    // 'save_message' then loses its reply; every other key still goes through.
    const real = api.fetch.bind(api);
    jest
      .spyOn(api, 'fetch')
      .mockImplementation(async (key, options) =>
        key === 'save_message'
          ? { ok: false as const, problem: 'noReply' as const, detail: 'dropped' }
          : real(key, options),
      );
    await show();
    type('Hello');
    tick(OPTIONS[1].label);
    await send();
    await answer(t('ok'));
    // A lost reply proves neither success nor failure, so the alert differs from the plain
    // refusal. The form is kept, and no push announces a message that may not exist.
    await waitFor(() => expect(lastAlert()?.message).toBe(t('outcomeUnknownSent')));
    expect(screen.getByTestId('community-message').props.value).toBe('Hello');
    expect(pushes()).toEqual([]);
  });

  it('keeps the form when the upload fails, and saves nothing', async () => {
    // The upload runs before the save because the saved body needs its address. A failed upload
    // therefore leaves no request behind, and the picture stays on the form.
    upload.mockResolvedValue({ ok: false, error: new Error('storage down') });
    await show();
    await pick(picture(1000), 'Image');
    tick(OPTIONS[1].label);
    await send();
    await answer(t('ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotSendMess')));
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('community-media')).toHaveTextContent('shop.png');
  });

  it('ignores SEND while a send is under way, and saves once', async () => {
    await show();
    type('Only once');
    tick(OPTIONS[1].label);
    await send();
    // The second press comes while the confirmation is still unanswered. One confirmation pending
    // and one save at the end show that it was ignored, not queued.
    await send();
    expect(Alerts.pending().filter((a) => a.message === t('communitySendConfirm'))).toHaveLength(1);
    await answer(t('ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('messagesSent')));
    expect(saves()).toHaveLength(1);
  });

  it('after a send, a second SEND asks for a message again', async () => {
    await show();
    type('Twice?');
    tick(OPTIONS[1].label);
    await send();
    await answer(t('ok'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Answers the alert that reports the sending, after the first OK answered the confirmation.
    // The form is empty by then, so the next press is stopped by the message check.
    await answer(t('ok'));
    await send();
    expect(lastAlert()?.message).toBe('Enter the message you would like to send');
  });
});

describe('the broadcast switch', () => {
  // Switching off asks first and takes effect on OK, while switching on applies at once. The tags
  // are compared whole, so `unsubscribed` must be gone after switching on, not just set to another
  // value.
  it('off leaves the device tagged unsubscribed, on again leaves only the three tags', async () => {
    await show();
    await act(async () => fireEvent(screen.getByTestId('community-broadcast'), 'valueChange', false));
    expect(lastAlert()?.message).toBe(t('broadcastNotify'));
    await answer(t('ok'));
    await waitFor(() => expect(screen.getByTestId('community-broadcast').props.value).toBe(false));
    expect(h.fakes.push.tags).toEqual({
      uid: USER_UID,
      industry: 'Restaurants',
      businessName: BUSINESS,
      unsubscribed: '1',
    });
    expect([lastAlert()?.title, lastAlert()?.message]).toEqual([
      '',
      'You will no longer receive announcements and messages for Restaurants',
    ]);
    // Closes the alert about the switch being off, so that the last alert read below is the one
    // for switching on.
    await answer(t('ok'));

    await act(async () => fireEvent(screen.getByTestId('community-broadcast'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('community-broadcast').props.value).toBe(true));
    expect(h.fakes.push.tags).toEqual({ uid: USER_UID, industry: 'Restaurants', businessName: BUSINESS });
    expect(lastAlert()?.message).toBe('You will now receive announcements and messages for Restaurants');
  });

  it.each([
    [false, 'Vous ne recevrez plus les annonces et messages pour Restaurants'],
    [true, 'Vous recevrez désormais les annonces et messages pour Restaurants'],
  ])('in French, switched to %s, names the industry after its text', async (on, shown) => {
    // Signs in a second time, over the sign-in from `beforeEach`, so that the screen is rendered
    // with the French locale.
    await signIn(h, { locale: 'fr' });
    await show();
    // The switch starts on, so the row for switching on has to go off first: one OK confirms, the
    // next closes the resulting alert. Otherwise the French text for on could not be told from a
    // leftover alert.
    if (on) {
      await act(async () => fireEvent(screen.getByTestId('community-broadcast'), 'valueChange', false));
      await answer(t('ok'));
      await waitFor(() => expect(screen.getByTestId('community-broadcast').props.value).toBe(false));
      await answer(t('ok'));
    }
    await act(async () => fireEvent(screen.getByTestId('community-broadcast'), 'valueChange', on));
    if (!on) await answer(t('ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(shown));
  });

  it('keeps its value when a tag call fails', async () => {
    // One failing tag call is enough: the switch stays on even though the user confirmed switching
    // off.
    h.fakes.push.deleteTags = async () => ({ ok: false, problem: 'offline' });
    await show();
    await act(async () => fireEvent(screen.getByTestId('community-broadcast'), 'valueChange', false));
    await answer(t('ok'));
    await waitFor(() => expect(lastAlert()?.message).toBe(t('broadcastSubscrError')));
    expect(screen.getByTestId('community-broadcast').props.value).toBe(true);
  });
});

describe('the share entry', () => {
  // Does not wait for the form, because some of these tests end the view before any option is
  // shown.
  async function showShared() {
    h.share.content = { type: 'text/plain', value: 'Shared from the browser' };
    render(<ShareEntry />);
  }
  // For views that end through an alert: answering it is what closes the share. A count of exactly
  // 1 also rules out closing twice.
  const end = async () => {
    await answer(t('ok'));
    expect(h.share.closedCount).toBe(1);
    expect(screen.getByTestId('share-ended')).toBeOnTheScreen();
    // Not a blank page: the ended view says it is done.
    expect(screen.getByText(t('shareEnded'))).toBeOnTheScreen();
  };

  // The sentences are written out instead of read through `t`, so a wrong or missing translation
  // fails here.
  it.each([
    ['en', 'Done. You can close this page and go back to where you shared from.'],
    ['fr', "C'est fait. Vous pouvez fermer cette page et revenir là d'où vous avez partagé."],
  ])('in %s, once ended, says so', async (locale, shown) => {
    await signIn(h, { locale });
    await showShared();
    await screen.findByRole('checkbox', { name: OPTIONS[0].label });
    await act(async () => {
      h.fakes.backButton.press();
    });
    expect(screen.getByTestId('share-ended')).toHaveTextContent(shown);
  });

  it('ends the view on the back button', async () => {
    await showShared();
    await screen.findByRole('checkbox', { name: OPTIONS[0].label });
    await act(async () => {
      h.fakes.backButton.press();
    });
    expect(h.share.closedCount).toBe(1);
  });

  it('ends the view after the offline alert', async () => {
    h.fakes.network.connected = false;
    await showShared();
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    await end();
  });

  it('without a signed-in business, says so, sends nothing and ends', async () => {
    // The stored text 'null' parses to null and overwrites the sign-in from `beforeEach`. The next
    // line confirms that the app reads it as no business before the share view opens.
    await setItem('credentials', 'null');
    expect(await getCredentials('credentials')).toBeNull();
    await showShared();
    await waitFor(() => expect(lastAlert()?.message).toBe(t('couldNotProcess')));
    expect(subscribe).not.toHaveBeenCalled();
    await end();
    expect(h.requests).toEqual([]);
  });
});
