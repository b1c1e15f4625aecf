/*
 * Runs the feed screen inside the app's Router with fakes around it, so the tests cover token
 * loading, the cards, the network checkboxes and posting. The fake set-up is built anew before
 * each test, and openFeed stores the given tokens before it renders, because the feeds load as
 * soon as the screen opens. A refusal or an offline state must therefore be scripted before
 * openFeed. Results are read from the cards on screen, the pending dialogs, the stored tokens and
 * the calls the fakes record. The posting tests also queue what the media picker returns before
 * they press a button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { createFakeMediaPicker, type FakeMediaPicker } from '../../../platform/mediaPicker/fake';
import { installLayer } from '../../../platform/registry';
import { getSocialToken, setSocialToken } from '../../../services/storage';
import {
  installSocialHarness,
  uninstallSocialHarness,
  type SocialHarness,
} from '../__fixtures__/socialHarness';
import FacebookInfoScreen, { resetFeedSessionForTests } from '../FacebookInfoScreen';

// The start scene is a placeholder, so a test begins on a screen that does no loading of its own;
// openFeed waits for its test id before it navigates.
screens.app = PlaceholderScreen;
screens.facebookInfo = FacebookInfoScreen;

/**
 * Compared as one whole string, so changing the order of the fields or the post limit makes the
 * request test fail.
 */
const FIELDS =
  'email,name,posts.limit(5){full_picture,picture,message,likes.summary(true),comments.summary(true),source}';

let h: SocialHarness;
let picker: FakeMediaPicker;

// The order matters: the picker goes in after the harness, so the instance the tests fill through
// `picker.queue` is the one registered last. The feed's session is reset because post() answers
// the notice with Ok in every test that uses it, and an acceptance kept from an earlier test would
// leave no such button.
beforeEach(() => {
  setLocale('en-US');
  h = installSocialHarness();
  picker = createFakeMediaPicker();
  installLayer('mediaPicker', picker);
  resetFeedSessionForTests();
});
afterEach(uninstallSocialHarness);

/**
 * A zero timer fires only after the promise callbacks already queued have run, and act applies the
 * state updates they cause. Work that sets a timer of its own may need a further settle.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Empty parts are dropped before joining, so a dialog with a title alone gives just that title,
 * with no trailing space.
 */
const alertTexts = () => Alerts.pending().map((a) => [a.title, a.message].filter(Boolean).join(' '));
/** Presses a button of the dialog shown first. */
async function answer(button: string) {
  // Only the first pending dialog is answered. If none is pending, the lookup below fails on
  // undefined, which also fails the test.
  const shown = Alerts.pending()[0];
  const b = shown.buttons.find((x) => x.text === button);
  if (!b) throw new Error(`no button ${button} in ${JSON.stringify(shown)}`);
  await act(async () => {
    // Cleared before the handler runs, because the handler may queue the next dialog at once and a
    // later clear would remove that one too. It empties the whole queue, so any other waiting
    // dialogs are lost as well.
    Alerts.clear();
    b.onPress?.();
  });
  await settle();
}

/**
 * A token left out is not stored, which is how the tests get a user without that network. The
 * function returns once the post button is there, the loading indicator is gone and the remaining
 * promises have run, so callers can assert straight away.
 */
async function openFeed({ fb, ig }: { fb?: string; ig?: string } = {}) {
  if (fb) await setSocialToken('fb_token', fb);
  if (ig) await setSocialToken('insta_token', ig);
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  act(() => navigate('facebookInfo'));
  await screen.findByTestId('feed-post');
  await waitFor(() => expect(screen.queryByTestId('feed-loading')).toBeNull());
  await settle();
}

const checkbox = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Compared with true, so a checkbox without an accessibility state counts as unticked instead of
 * giving undefined.
 */
const ticked = (label: string) => checkbox(label).props.accessibilityState?.checked === true;
/**
 * The pattern allows no further hyphen after the id, so "fb-card-7" matches but
 * "fb-card-7-picture" does not. Without this, the parts inside a card would be counted as cards.
 * No match gives an empty list, so a length of 0 can be asserted.
 */
const fbCards = () => screen.queryAllByTestId(/^fb-card-[^-]+$/);
const igCards = () => screen.queryAllByTestId(/^ig-card-[^-]+$/);
/**
 * Keeps the paths only, since the queries carry tokens that differ from what a test can write
 * down.
 */
const asked = () => h.asked.map((u) => u.pathname);

describe('loading the feeds', () => {
  it.each([
    ['both tokens', true, true, ['/graph/v3.1/me', '/instagram-api/v1/users/self/media/recent/'], 3, 3],
    ['only the Facebook token', true, false, ['/graph/v3.1/me'], 3, 0],
    ['only the Instagram token', false, true, ['/instagram-api/v1/users/self/media/recent/'], 0, 3],
    ['no token', false, false, [], 0, 0],
  ])(
    'with %s: asks what the tokens allow, Facebook first, and ends the indicator',
    async (_w, fb, ig, paths, nFb, nIg) => {
      await openFeed({ fb: fb ? h.facebookToken() : undefined, ig: ig ? h.instagramToken() : undefined });
      expect(asked()).toEqual(paths);
      expect(fbCards()).toHaveLength(nFb);
      expect(igCards()).toHaveLength(nIg);
      expect(ticked('Facebook')).toBe(fb);
      expect(ticked('Instagram')).toBe(ig);
      expect(Alerts.pending()).toHaveLength(0);
      expect(stack().at(-1)?.params.title).toBe('Consolidated Social Media');
    },
  );

  it('asks with the exact fields, five media, and the tokens only as access_token', async () => {
    const fb = h.facebookToken();
    const ig = h.instagramToken();
    await openFeed({ fb, ig });
    const [graph, insta] = h.asked;
    // The whole query is compared, so one extra parameter fails the test just as a missing one
    // does.
    expect(Object.fromEntries(graph.searchParams)).toEqual({ fields: FIELDS, access_token: fb });
    expect(Object.fromEntries(insta.searchParams)).toEqual({ access_token: ig, count: '5' });
    // Looks for the first 20 characters only, so a token that was cut short before logging is
    // found too.
    expect(h.crash.everything()).not.toContain(fb.slice(0, 20));
  });

  it('shows no Facebook cards for a user who never posted, and still loads Instagram', async () => {
    await openFeed({ fb: h.facebookToken('joseph'), ig: h.instagramToken() });
    expect(fbCards()).toHaveLength(0);
    expect(igCards()).toHaveLength(3);
    expect(Alerts.pending()).toHaveLength(0);
  });

  it('removes a Facebook token the network refuses, says so, and still loads Instagram', async () => {
    const ig = h.instagramToken();
    const fb = h.facebookToken();
    // Set after the token was issued and before the feed opens, so the refusal meets the feed's
    // own request.
    h.next('graph', 'expired');
    await openFeed({ fb, ig });
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
    expect(await getSocialToken('fb_token')).toBeNull();
    expect(igCards()).toHaveLength(3);
    // The next try signs in again.
    Alerts.clear();
    // The box is still ticked although its token has been removed. The first press therefore only
    // unticks it, and the second one finds no token and starts the sign-in.
    await act(async () => fireEvent.press(checkbox('Facebook'))); // unticks
    await act(async () => fireEvent.press(checkbox('Facebook'))); // ticks again
    await settle();
    expect(h.signIn.calls).toEqual(['facebook.logIn']);
  });

  it('removes a refused Instagram token; ticking Instagram then opens the login', async () => {
    // This outcome is for the media requests, so the token asked for on the next line is still
    // issued.
    h.next('instagramApi', 'expired');
    await openFeed({ ig: h.instagramToken() });
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
    expect(await getSocialToken('insta_token')).toBeNull();
    Alerts.clear();
    await act(async () => fireEvent.press(checkbox('Instagram'))); // unticks
    await act(async () => fireEvent.press(checkbox('Instagram'))); // ticks again
    await settle();
    expect(h.instagram.shown).toHaveLength(1);
  });

  // The alert depends on the tokens: with both stored the failure is announced, while with
  // Facebook alone the feed stays silent.
  it.each([
    ['both tokens', true, ['Something Went Wrong.Please try again.']],
    ['only the Facebook token', false, []],
  ])('offline with %s: says what is due and ends the indicator', async (_w, withIg, alerts) => {
    const fb = h.facebookToken();
    const ig = withIg ? h.instagramToken() : undefined;
    h.networkDown();
    await openFeed({ fb, ig });
    expect(alertTexts()).toEqual(alerts);
    // An address is recorded before the offline error is thrown, so the failed Facebook request is
    // listed. No Instagram request follows it, unlike after a refused token, where Instagram is
    // still loaded.
    expect(asked()).toEqual(['/graph/v3.1/me']);
  });

  it('says wentwrong offline with only the Instagram token', async () => {
    const ig = h.instagramToken();
    h.networkDown();
    await openFeed({ ig });
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
  });
});

describe('the cards', () => {
  it('draw each post with its media and counts', async () => {
    await openFeed({ fb: h.facebookToken(), ig: h.instagramToken() });
    const [text, picture, video] = fbCards();
    expect(within(text).getByText('Amina Mbemba')).toBeTruthy();
    expect(within(text).getByText('Fresh cassava delivered to Poto-Poto market this morning')).toBeTruthy();
    expect(within(text).getByText('12 Likes 3 Comments ')).toBeTruthy();
    expect(within(text).queryByTestId(/-(picture|video)$/)).toBeNull();
    expect(within(picture).getByTestId(/-picture$/).props.source).toEqual({
      uri: 'http://127.0.0.1:4300/media/shop-front.svg',
    });
    expect(within(video).getByTestId(/-video$/)).toBeTruthy();
    // A video is drawn in place of the picture, so a card must never show both.
    expect(within(video).queryByTestId(/-picture$/)).toBeNull();

    const [image, film, uncaptioned] = igCards();
    expect(within(image).getByText('mbemba_market')).toBeTruthy();
    expect(within(image).getByText('Market day colours')).toBeTruthy();
    expect(within(image).getByText('58 Likes 9 Comments ')).toBeTruthy();
    expect(within(film).getByTestId(/-video$/)).toBeTruthy();
    // The third medium has no caption to look for; its card must still draw the picture, and a
    // count of zero is written out, not left out.
    expect(within(uncaptioned).getByText('4 Likes 0 Comments ')).toBeTruthy();
    expect(within(uncaptioned).getByTestId(/-picture$/)).toBeTruthy();
  });

  // Both boxes start ticked, with 3 and 3 cards. Unticking Facebook gives 0 and 3, unticking
  // Instagram as well leaves none ticked and gives 3 and 3, and ticking Facebook again gives 3 and
  // 0. Both tokens are stored, so no press may start a sign-in.
  it('follow the selection: one network alone hides the other, none shows both', async () => {
    await openFeed({ fb: h.facebookToken(), ig: h.instagramToken() });
    await act(async () => fireEvent.press(checkbox('Facebook')));
    expect([fbCards().length, igCards().length]).toEqual([0, 3]);
    await act(async () => fireEvent.press(checkbox('Instagram')));
    expect([fbCards().length, igCards().length]).toEqual([3, 3]);
    await act(async () => fireEvent.press(checkbox('Facebook')));
    expect([fbCards().length, igCards().length]).toEqual([3, 0]);
    expect(h.signIn.calls).toEqual([]);
  });
});

describe('choosing a network without its token', () => {
  it('starts the Facebook sign-in at once and stores the token, without reloading', async () => {
    await openFeed({ ig: h.instagramToken() });
    // The count is taken after the first load, so the last check proves that storing the new
    // Facebook token asked for nothing more.
    const before = h.asked.length;
    await act(async () => fireEvent.press(checkbox('Facebook')));
    await settle();
    expect(h.signIn.calls).toEqual(['facebook.logIn']);
    expect(await getSocialToken('fb_token')).toBe('fb-token');
    expect(h.asked).toHaveLength(before);
  });

  it('opens the photo-network login; its token is stored and the feeds load again', async () => {
    await openFeed({ fb: h.facebookToken() });
    await act(async () => fireEvent.press(checkbox('Instagram')));
    await settle();
    // The scopes are a single string joined with plus signs, not a list of separate names.
    expect(h.instagram.shown).toEqual([
      expect.objectContaining({ scopes: ['public_content+follower_list'] }),
    ]);
    await act(async () => h.instagram.succeed(h.instagramToken()));
    await waitFor(() => expect(igCards()).toHaveLength(3));
    // The Facebook path appears twice: once from opening the screen and once from the reload,
    // which asks both networks again and not just the new one.
    expect(asked()).toEqual([
      '/graph/v3.1/me',
      '/graph/v3.1/me',
      '/instagram-api/v1/users/self/media/recent/',
    ]);
  });
});

describe('posting', () => {
  // Only the photo carries base64 data. Instagram receives a photo as a data address built from
  // it, and a video by its own address.
  const photo = { uri: 'blob:photo-1', name: 'photo.jpg', size: 10, mimeType: 'image/jpeg', base64: 'AAAA' };
  const film = { uri: 'blob:video-1', name: 'video.mp4', size: 10, mimeType: 'video/mp4' };

  // Cancel leaves the notice unaccepted, so the camera button shows it again. Ok accepts it and
  // leads on to the options, and from then on the post button skips the notice.
  it('asks the notice until it is accepted once, then goes straight to the options', async () => {
    await openFeed({ fb: h.facebookToken() });
    fireEvent.press(screen.getByTestId('feed-post'));
    expect(alertTexts()).toEqual([
      'Alert To use this function, please ensure you have the full version of Facebook and Instagram app installed on your device.',
    ]);
    await answer('Cancel');
    fireEvent.press(screen.getByTestId('feed-camera'));
    expect(Alerts.pending()[0].title).toBe('Alert');
    await answer('Ok');
    expect(Alerts.pending()[0].title).toBe('Select Option');
    await answer('Cancel');
    fireEvent.press(screen.getByTestId('feed-post'));
    await settle();
    expect(Alerts.pending()[0].title).toBe('Select Option');
    expect(Alerts.pending()[0].buttons.map((b) => b.text)).toEqual([
      'Take Photo...',
      'Choose Photo from Library…',
      'Take Video...',
      'Choose Video from library...',
      'Cancel',
    ]);
  });

  // Works once per test: on a second call the notice no longer comes, and the options have no Ok
  // button, so answer() would throw. The picker's result must be queued before the call, because
  // choosing an option opens the picker.
  async function post(option: string) {
    fireEvent.press(screen.getByTestId('feed-post'));
    await answer('Ok');
    await answer(option);
    await settle();
  }

  // The check for a chosen network comes after the notice and before the options, so the picker is
  // never opened.
  it('asks to choose a network when none is', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('feed-post'));
    await answer('Ok');
    expect(alertTexts()).toEqual(['Please select the options Facebook/Instagram']);
    expect(picker.requests).toEqual([]);
  });

  it('shares a photo to Facebook alone through its dialog', async () => {
    picker.queue.push({ kind: 'picked', media: photo });
    await openFeed({ fb: h.facebookToken() });
    await post('Choose Photo from Library…');
    // The base64 data is not requested when the photo goes to Facebook alone, which takes its
    // address.
    expect(picker.requests).toEqual([{ media: 'image', source: 'library', base64: false }]);
    expect(screen.getByTestId('toast')).toHaveTextContent('Please wait for sometime to upload...');
    expect(h.signIn.shared).toEqual([{ contentType: 'photo', photos: [{ imageUrl: 'blob:photo-1' }] }]);
    expect(h.instagram.sharedAddresses).toEqual([]);
  });

  // Both rows check for the app's package, but only the installed one hands over an address; the
  // other ends in an alert.
  it.each([
    ['not installed', false, ['Instagram has not install'], []],
    ['installed', true, [], ['data:image/jpeg;base64,AAAA']],
  ])('shares a photo to Instagram alone, %s', async (_w, installed, alerts, addresses) => {
    h.instagram.installed = installed;
    picker.queue.push({ kind: 'picked', media: photo });
    await openFeed({ ig: h.instagramToken() });
    await post('Take Photo...');
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Please click on back button to get back on consolidated dashboard after uploading post on Instagram.',
    );
    expect(alertTexts()).toEqual(alerts);
    expect(h.instagram.sharedAddresses).toEqual(addresses);
    expect(h.instagram.checkedPackages).toEqual(['com.instagram.android']);
    expect(h.signIn.shared).toEqual([]);
  });

  it('shares a video to both, Instagram after the Facebook post', async () => {
    h.instagram.installed = true;
    picker.queue.push({ kind: 'picked', media: film });
    await openFeed({ fb: h.facebookToken(), ig: h.instagramToken() });
    await post('Take Video...');
    expect(picker.requests).toEqual([{ media: 'video', source: 'camera' }]);
    expect(h.signIn.shared).toEqual([{ contentType: 'video', video: { localUrl: 'blob:video-1' } }]);
    expect(h.instagram.sharedAddresses).toEqual(['blob:video-1']);
  });

  it('sends nothing to Instagram when the Facebook dialog is cancelled', async () => {
    h.instagram.installed = true;
    // With both networks chosen, Instagram gets its turn only after a successful Facebook post. A
    // cancel ends the whole post without an alert.
    h.signIn.script.share = { kind: 'cancelled' };
    picker.queue.push({ kind: 'picked', media: photo });
    await openFeed({ fb: h.facebookToken(), ig: h.instagramToken() });
    await post('Choose Photo from Library…');
    expect(h.signIn.shared).toHaveLength(1);
    expect(h.instagram.sharedAddresses).toEqual([]);
    expect(Alerts.pending()).toHaveLength(0);
  });

  // The same failure is announced for a photo and passes silently for a library video; in both
  // cases Instagram gets nothing.
  it.each([
    ['a photo', 'Take Photo...', photo, ['Something Went Wrong.Please try again.']],
    ['a library video', 'Choose Video from library...', film, []],
  ])(
    'a failed Facebook dialog for %s says what is due and sends nothing to Instagram',
    async (_w, option, media, alerts) => {
      h.instagram.installed = true;
      h.signIn.script.share = { kind: 'error', problem: 'refused', message: 'x' };
      picker.queue.push({ kind: 'picked', media });
      await openFeed({ fb: h.facebookToken(), ig: h.instagramToken() });
      await post(option);
      expect(alertTexts()).toEqual(alerts);
      expect(h.instagram.sharedAddresses).toEqual([]);
    },
  );

  it('shows wentwrong for a picker error, without its details', async () => {
    // The message holds a token-like text on purpose: the user may see only the general alert, and
    // the crash log must not contain it.
    picker.queue.push({ kind: 'failed', error: new Error('camera unavailable: token=abc') });
    await openFeed({ fb: h.facebookToken() });
    await post('Take Photo...');
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
    expect(h.crash.everything()).not.toContain('token=abc');
    expect(h.signIn.shared).toEqual([]);
  });

  it('shares the link from the header when the dialog can show it', async () => {
    await openFeed({ fb: h.facebookToken() });
    await act(async () => fireEvent.press(screen.getByTestId('feed-share-link')));
    expect(h.signIn.shared).toEqual([
      {
        contentType: 'link',
        contentUrl: 'http://127.0.0.1:4300/facebook',
        contentDescription: 'Facebook sharing is easy!',
      },
    ]);
    // The count stays at 1 from the first press, so the second press opened no dialog.
    h.signIn.script.canShare = false;
    await act(async () => fireEvent.press(screen.getByTestId('feed-share-link')));
    expect(h.signIn.shared).toHaveLength(1);
  });
});
