/*
 * Drives the voice-note player against a fake sound, with fake timers so that the 100 ms position
 * updates happen only when a test advances the clock. A test opens the player, moves or ends the
 * fake sound through sound(), lets time pass with tick() and reads the times on screen. The fake
 * layers are installed anew before each test and must be in place before the player opens, because
 * opening it already loads and starts the note.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import { setLocale, t } from '../../../i18n';
import { createFakeDownloads, type FakeDownloads } from '../../../platform/downloads/fake';
import { answer, lastAlert, onlyScreens, openScene, top } from '../../messaging/__fixtures__/bulkSmsHarness';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';
import { getAudioTimeString } from '../kit/audioTime';
import RecordingPlayerScreen from '../RecordingPlayerScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../components/__mocks__/vectorIcon'),
);

const NOTE = 'http://127.0.0.1:9499/v0/b/demo/o/posts%2Fc1%2Fk1?alt=media&token=t';
let fakes: FakeLayers;
let downloads: FakeDownloads;

const position = () => screen.getByTestId('audio-position');
/**
 * Looked up at each call, so it is valid only after a load has succeeded; before that the list is
 * empty and this gives undefined.
 */
const sound = () => fakes.soundPlayer.sounds[0];
/**
 * The async act also lets promises and state updates settle, so the screen is current when the
 * tick returns.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openPlayer() {
  await openScene('RecordingPlayer', { data_record: NOTE, title: t('RecordingPlayer') });
  await screen.findByTestId('recording-player');
  // The screen can be found before the load has settled; this extra turn lets the sound start.
  await act(async () => {});
}

beforeEach(() => {
  // Must come before the player opens, or its position timer would run on the real clock and
  // tick() would not move it.
  jest.useFakeTimers();
  onlyScreens({ RecordingPlayer: RecordingPlayerScreen });
  downloads = createFakeDownloads();
  fakes = installFakeLayers({ downloads });
});

afterEach(() => {
  jest.useRealTimers();
});

// Fractions are cut off: 75.4 is written as 1 minute 15. For 3725, one hour takes 3600 and two
// minutes 120, which leaves 5 seconds.
it.each([
  [0, '00:00:00'],
  [75.4, '00:01:15'],
  [3725, '01:02:05'],
])('writes %p seconds as %s', (seconds, text) => {
  expect(getAudioTimeString(seconds)).toBe(text);
});

describe('the voice-note player', () => {
  it('plays the note once it opens, and the position follows it every 100 ms', async () => {
    await openPlayer();
    expect(fakes.soundPlayer.loads).toEqual([NOTE]);
    expect(fakes.permissions.asked).toContain('storage');
    await waitFor(() => expect(top()?.params).toMatchObject({ title: 'Audio Playback' }));
    expect(sound().playing).toBe(true);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:02:00');
    expect(screen.getByRole('button', { name: t('pause') })).toBeOnTheScreen();
    // Moving the fake sound does not redraw anything by itself; the next 100 ms tick picks the
    // value up.
    sound().position = 75.4;
    await tick(100);
    expect(position()).toHaveTextContent('00:01:15');
  });

  it('jumps 15 seconds, no further back than the start nor on past the end', async () => {
    await openPlayer();
    // From 10, a jump back would reach -5 and is held at 0. From 115, a jump forward would reach
    // 130 and is held at the duration, 120. The text is checked without a tick, so the jump itself
    // must update it.
    sound().position = 10;
    fireEvent.press(screen.getByRole('button', { name: 'Back 15 seconds' }));
    expect(sound().position).toBe(0);
    expect(position()).toHaveTextContent('00:00:00');
    sound().position = 115;
    fireEvent.press(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    expect(sound().position).toBe(120);
    expect(position()).toHaveTextContent('00:02:00');
  });

  it('leaves the position to the finger while the slider is held', async () => {
    await openPlayer();
    const slider = screen.getByRole('adjustable', { name: 'Position' });
    // The test renderer does no layout, so the slider is told its width; a touch can be turned
    // into a position only once that is known.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 216, height: 40 } } });
    // Half way along the track of a two-minute note.
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 108 } });
    expect(sound().position).toBe(60);
    expect(position()).toHaveTextContent('00:01:00');
    // The sound is moved to 50 while the finger stays down. Five updates' worth of time passes and
    // the text must still show the touched minute.
    sound().position = 50;
    await tick(500);
    expect(position()).toHaveTextContent('00:01:00');
    // Letting go hands the display back to the sound. The next tick shows 50 and not 60, so the
    // release does not seek a second time.
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 108 } });
    await tick(100);
    expect(position()).toHaveTextContent('00:00:50');
  });

  it("names its controls in the app's language", async () => {
    setLocale('fr');
    try {
      await openPlayer();
      for (const name of ['Reculer de 15 secondes', 'Avancer de 15 secondes', 'Télécharger'])
        expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      expect(screen.getByRole('adjustable', { name: 'Position de lecture' })).toBeOnTheScreen();
      // Pausing swaps the button's name, so the French word for play can be checked too.
      fireEvent.press(screen.getByRole('button', { name: t('pause') }));
      expect(screen.getByRole('button', { name: 'Lire' })).toBeOnTheScreen();
    } finally {
      // The locale is shared state, so it is reset even when an assertion fails; otherwise the
      // later tests, which look for 'Play', would search in the wrong language.
      setLocale('en');
    }
  });

  it('goes back to the start, paused, at the end of the note, and plays it again from there', async () => {
    await openPlayer();
    sound().position = 119;
    await tick(100);
    // Ends the note as the player would see it, without waiting for the position to reach 120.
    act(() => sound().finish());
    expect(position()).toHaveTextContent('00:00:00');
    expect(sound().position).toBe(0);
    // Three more update periods pass to show that the position does not creep on after the end.
    await tick(300);
    expect(position()).toHaveTextContent('00:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(sound().playing).toBe(true);
    // The replay uses the sound already loaded, so the count stays at one.
    expect(fakes.soundPlayer.loads).toHaveLength(1);
  });

  it('stays paused at 00:00:00 when the note cannot be loaded, and shows no message', async () => {
    // A null duration makes the fake's load fail. It has to be set before the player opens, as the
    // load starts then.
    fakes.soundPlayer.duration = null;
    await openPlayer();
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(position()).toHaveTextContent('00:00:00');
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:00:00');
    expect(Alerts.pending()).toEqual([]);
  });

  it('loads the note once when play is pressed while it is still loading', async () => {
    // Keeps the load pending until release() is called, which opens the gap in which play is
    // pressed.
    fakes.soundPlayer.hold = true;
    await openPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await act(async () => fakes.soundPlayer.release());
    expect(fakes.soundPlayer.loads).toHaveLength(1);
    expect(fakes.soundPlayer.sounds).toHaveLength(1);
  });

  it('stops and releases the sound when closed', async () => {
    await openPlayer();
    // Keeps hold of the sound before the close, so the checks after pop() look at the same object.
    const playing = sound();
    await act(async () => pop());
    expect(playing.released).toBe(true);
    expect(playing.playing).toBe(false);
  });

  it('saves the note as Audio_ + N + the recorded extension after the confirmation', async () => {
    await openPlayer();
    fireEvent.press(await screen.findByTestId('audio-download'));
    expect([lastAlert()?.title, lastAlert()?.message, lastAlert()?.dismissable]).toEqual([
      '',
      t('audioalert_download'),
      true,
    ]);
    await answer(t('yes'));
    expect(downloads.saved).toHaveLength(1);
    expect(downloads.saved[0].url).toBe(NOTE);
    // The address carries no file extension, so .aac has to come from the app and not from the
    // link.
    expect(downloads.saved[0].fileName).toMatch(/^Audio_\d+\.aac$/);
    expect(screen.getByText(t('downloadmedia'))).toBeOnTheScreen();
  });
});
