/*
 * Opens the image and video viewers as scenes of the app and checks what they show, how they title
 * themselves and what they save. Fake downloads and a fake video player are installed at sign-in,
 * before a scene opens, so a save ends up in downloads.saved. The download path runs from the
 * button through a confirmation alert, which the tests answer by its button text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import { createFakeDownloads, type FakeDownloads } from '../../../platform/downloads/fake';
import { createFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { answer, lastAlert, onlyScreens, openScene, top } from '../../messaging/__fixtures__/bulkSmsHarness';
import { setUpCommunity, signIn } from '../../messaging/__fixtures__/communityHarness';
import ViewImageScreen from '../ViewImageScreen';
import ViewVideoScreen from '../ViewVideoScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../components/__mocks__/vectorIcon'),
);

/**
 * The slash inside the object name is escaped as %2F, so the name stays one segment of the path.
 */
const VIDEO = 'http://127.0.0.1:9499/v0/b/demo/o/communityMessaging%2Fv1?alt=media&token=t';
let downloads: FakeDownloads;

beforeEach(async () => {
  // Limits the app to the two viewers under test, and must run before a scene is opened.
  onlyScreens({ ViewImage: ViewImageScreen, ViewVideo: ViewVideoScreen });
  downloads = createFakeDownloads();
  await signIn(setUpCommunity({ downloads, videoPlayer: createFakeVideoPlayer() }));
});

// Both viewers get the same address, as only the bar matters here.
it.each(['ViewImage', 'ViewVideo'] as const)('the %s bar shows the logo at its left', async (key) => {
  await openScene(key, { data_image: VIDEO, title: 'x' });
  const left = await screen.findByTestId('bar-logo');
  expect(within(left).getByTestId('logo_bar')).toBeOnTheScreen();
});

describe('the image viewer', () => {
  it('shows the picture under the title it was given', async () => {
    // replace changes the first "v1" alone, which is the end of the object name; the "v0" earlier
    // in the address does not match.
    await openScene('ViewImage', { data_image: VIDEO.replace('v1', 'p1'), title: 'menu.jpg' });
    expect(await screen.findByTestId('view-image')).toBeOnTheScreen();
    expect(top()?.params).toMatchObject({ title: 'menu.jpg' });
  });

  it('shows nothing for an address that is not a web page', async () => {
    await openScene('ViewImage', { data_image: 'javascript:alert(1)', title: 'x' });
    // Lets pending updates finish first. Without it the picture could be missing merely because
    // nothing had been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('view-image')).toBeNull();
  });
});

describe('the video viewer', () => {
  it('retitles itself, and saves the video as Video_ + N + .mp4 after the confirmation', async () => {
    await openScene('ViewVideo', { data_image: VIDEO, title: 'tour.mp4' });
    expect(await screen.findByText(`video: ${VIDEO}`)).toBeOnTheScreen();
    // The title passed in, tour.mp4, is replaced by the screen after it opens, hence the wait.
    await waitFor(() => expect(top()?.params).toMatchObject({ title: 'Video Playback' }));
    expect(screen.getByTestId('bar-close')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('video-download'));
    expect([lastAlert()?.title, lastAlert()?.message]).toEqual(['', t('videoalert_download')]);
    // Taken before the confirmation, this is the lower bound for the number in the file name,
    // which follows the clock in milliseconds. The upper bound leaves a margin of 30.
    const before = Date.now();
    await answer(t('yes'));
    await waitFor(() => expect(downloads.saved).toHaveLength(1));
    expect(downloads.saved[0].url).toBe(VIDEO);
    // A file name of another form gives NaN, which fails both comparisons below.
    const n = Number(/^Video_(\d+)\.mp4$/.exec(downloads.saved[0].fileName)?.[1]);
    expect(n).toBeGreaterThanOrEqual(before);
    expect(n).toBeLessThanOrEqual(Date.now() + 30);
  });

  it('saves nothing when the confirmation is cancelled', async () => {
    await openScene('ViewVideo', { data_image: VIDEO, title: 'tour.mp4' });
    fireEvent.press(await screen.findByTestId('video-download'));
    await answer(t('cancel'));
    expect(downloads.saved).toEqual([]);
    // The alert must be gone as well, with no second one queued after the cancel.
    expect(Alerts.pending()).toEqual([]);
  });
});
