/*
 * Renders the voice note, video and picture rows of a chat on their own and checks what a press on
 * them leads to. The setup opens the 'app' scene before each test, so a press that navigates
 * leaves its target on top, where top() reads the name and the params. The picture row does not
 * navigate by itself here: it hands its address to the callback it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../../../i18n';
import { createFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { onlyScreens, openScene, top } from '../../messaging/__fixtures__/bulkSmsHarness';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { ChatPicture, VideoPreviewBox, VoiceNoteStrip } from '../kit/ChatMediaRows';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../components/__mocks__/vectorIcon'),
);

const NOTE = 'https://127.0.0.1:9499/v0/b/demo/o/posts%2Fc1%2Fk1?alt=media';
const VIDEO = 'http://127.0.0.1:9499/v0/b/demo/o/posts%2Fc1%2Fk2?alt=media';

beforeEach(async () => {
  onlyScreens({});
  installFakeLayers({ videoPlayer: createFakeVideoPlayer() });
  await openScene('app');
});

it("a voice note's strip opens the player with the note's address", () => {
  render(<VoiceNoteStrip url={NOTE} own={false} />);
  fireEvent.press(screen.getByRole('button', { name: t('RecordingPlayer') }));
  expect(top()).toMatchObject({
    name: 'RecordingPlayer',
    params: { data_record: NOTE, title: 'Audio Playback' },
  });
});

it("a video's box shows the video's own preview and opens the viewer", () => {
  render(<VideoPreviewBox url={VIDEO} own />);
  // The expected text holds the whole address, so a preview made for another address would fail
  // here.
  expect(screen.getByText(`preview: ${VIDEO}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t('Videoplayback') }));
  expect(top()).toMatchObject({ name: 'ViewVideo', params: { data_image: VIDEO, title: 'Video Playback' } });
});

it('a long press on a picture hands its address on', () => {
  const pressed: string[] = [];
  render(<ChatPicture url={VIDEO} onLongPress={(u) => pressed.push(u)} />);
  fireEvent(screen.getByRole('button', { name: 'Picture' }), 'longPress');
  expect(pressed).toEqual([VIDEO]);
});

// The three rows share one tree, so a single button drawn by any of them fails the case. The http
// and https addresses used above are drawn; a script, a local file and an empty address are not.
it.each(['javascript:alert(1)', 'file:///sdcard/x.mp4', ''])('draws nothing for %p', (url) => {
  render(
    <>
      <VoiceNoteStrip url={url} own />
      <VideoPreviewBox url={url} own />
      <ChatPicture url={url} onLongPress={() => undefined} />
    </>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
