/*
 * Tests ChatMedia without a chat screen: picking or recording a file, checking its size,
 * confirming, uploading, sending the message and saving a picture. A hand-made chat object logs
 * each callback with its time, and fake device layers supply the files and permissions. Timers are
 * fake and the upload is a mock that stays pending until a test finishes it, so exact times can be
 * compared. One group goes back to real timers and the real upload, with the network calls held,
 * to see the time limit work.
 */
import '../../../../devserver/cloud/installNodeFetch';

import { act, waitFor } from '@testing-library/react-native';
import { deleteApp, getApps } from 'firebase/app';
import { createUserWithEmailAndPassword } from 'firebase/auth';

import { Alerts } from '../../../components/Alerts';
import { alertQueue } from '../../../components/alertQueue';
import { t } from '../../../i18n';
import { createFakeDownloads, type FakeDownloads } from '../../../platform/downloads/fake';
import { createFakeMediaPicker, type FakeMediaPicker } from '../../../platform/mediaPicker/fake';
import { uploadMedia, type UploadResult } from '../../../services/cloudUpload';
import { getCloud } from '../../../services/firebase';
import { installFakeLayers, type FakeLayers } from '../../../testing/fakeLayers';
import { holdStorageCalls } from '../../../testing/heldStorage';
import { ChatMedia, messageIdGenerator, type MediaChat, type MediaMessage } from '../kit/chatMedia';

// Jest lifts this call above the imports, so ChatMedia gets the mock as well.
jest.mock('../../../services/cloudUpload', () => ({ uploadMedia: jest.fn() }));
const upload = uploadMedia as jest.MockedFunction<typeof uploadMedia>;
/**
 * Must equal the literal 400 in the config mock below. That factory is lifted above this constant
 * and so cannot use it.
 */
const UPLOAD_LIMIT_MS = 400;
jest.mock('../../../services/config', () => ({
  ...jest.requireActual('../../../services/config'),
  UploadSettings: { limitMs: 400 },
}));

const URL_OF_FILE = 'http://127.0.0.1:9499/v0/b/demo/o/posts%2Fc1%2Fk?alt=media';
const USER = { _id: 'uid-a', name: 'Mama Ngudi Restaurant' };

let fakes: FakeLayers;
let picker: FakeMediaPicker;
let downloads: FakeDownloads;
/**
 * Each entry is the time since start in milliseconds, then the event's name, then its text if it
 * has one.
 */
let events: (string | number)[][];
let sent: MediaMessage[];
/**
 * Set only by the tests that compare times; the others must skip the first element of each event.
 */
let start: number;
/**
 * Ends the upload started last; each call of the default mock replaces it.
 */
let finishUpload: (r: UploadResult) => void;

const at = () => Date.now() - start;

function makeChat(): MediaChat {
  const note = (...e: (string | number)[]) => events.push([at(), ...e]);
  return {
    conversation: () => ({ id: 'c1', user: USER }),
    send: (m) => {
      note('send');
      sent.push(m);
    },
    showSpinner: () => note('spinner shown'),
    hideSpinner: () => note('spinner hidden'),
    setSpinnerText: (text) => note('spinner text', text),
    // Built on setTimeout, so the fake clock drives it, and the returned function cancels the
    // wait.
    after(ms, fn) {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    closeAttach: () => note('attach closed'),
    setRecording: (on) => note(on ? 'stop square' : 'microphone'),
    toast: (text) => note('toast', text),
    oneAtATime: (() => {
      let busy = false;
      // A call made while another is running is dropped, not queued. The flag is set before the
      // first await, so even two calls in the same tick start one piece of work, and the finally
      // frees it again after a failure.
      return async (work) => {
        if (busy) return;
        busy = true;
        try {
          await work();
        } finally {
          busy = false;
        }
      };
    })(),
  };
}

/** Presses a button of the dialog shown last. */
async function press(text: string) {
  const alert = Alerts.pending()[Alerts.pending().length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" on ${alert?.message ?? 'no dialog'}`);
  // The dialog is taken away before its handler runs, because the handler may open another one,
  // which must then be the last in the queue.
  alertQueue.remove(alert.id);
  await act(async () => button.onPress?.());
}

/**
 * Undefined when no dialog is open.
 */
const lastDialog = () => Alerts.pending()[Alerts.pending().length - 1];
const flush = () => act(async () => {});

/**
 * The answer is queued before the gallery opens. The promise can be awaited only after the button
 * is pressed, since it does not settle while the sheet waits for a choice; the flush in between
 * lets the sheet appear.
 */
async function pickPicture(media: ChatMedia, size: number | null) {
  picker.queue.push({
    kind: 'picked',
    media: { uri: 'blob:pic', name: 'p.png', size, mimeType: 'image/png' },
  });
  const done = media.openImageGallery();
  await flush();
  await press(t('choosepic'));
  await done;
}

async function pickVideo(media: ChatMedia, size: number | null) {
  picker.queue.push({
    kind: 'picked',
    media: { uri: 'blob:vid', name: 'v.mp4', size: 1, mimeType: 'video/mp4' },
  });
  // The picker reports 1 byte for each video, so the limit cases pass only if the size comes from
  // the file-size layer. With null nothing is registered there, and the size cannot be read.
  if (size !== null) fakes.fileSize.sizes.set('blob:vid', size);
  const done = media.openVideoGallery();
  await flush();
  await press(t('selectvideo'));
  await done;
}

/**
 * The first call starts the recording and the second stops it, handing over the file set here.
 */
async function recordNote(media: ChatMedia, size: number, contentType = 'audio/aac') {
  fakes.recorder.next = { uri: 'file:///documents/x.aac', contentType, size };
  await media.recording();
  await media.recording();
}

beforeEach(() => {
  jest.useFakeTimers();
  picker = createFakeMediaPicker();
  downloads = createFakeDownloads();
  fakes = installFakeLayers({ mediaPicker: picker, downloads });
  events = [];
  sent = [];
  // Also drops the real upload that the held-network group puts in, so it cannot leak into the
  // next test.
  upload.mockReset();
  upload.mockImplementation(() => new Promise<UploadResult>((resolve) => (finishUpload = resolve)));
});

afterEach(() => jest.useRealTimers());

// The limits are 2 × 1024 × 1024 = 2,097,152 bytes for pictures and voice notes and 10 × 1024 ×
// 1024 = 10,485,760 for videos. The limit itself is already too much, so each pair of cases lies
// one byte apart.
describe('the size limits', () => {
  type Case = [string, (m: ChatMedia) => Promise<void>, 'confirmation' | 'limit' | 'nothing'];
  const cases: Case[] = [
    [
      'a picture of 2,097,151 bytes goes to the confirmation',
      (m) => pickPicture(m, 2_097_151),
      'confirmation',
    ],
    ['a picture of 2,097,152 bytes gets the limit alert', (m) => pickPicture(m, 2_097_152), 'limit'],
    ['a picture without a size gets the limit alert', (m) => pickPicture(m, null), 'limit'],
    ['a video of 10,485,759 bytes goes to the confirmation', (m) => pickVideo(m, 10_485_759), 'confirmation'],
    ['a video of 10,485,760 bytes gets the limit alert', (m) => pickVideo(m, 10_485_760), 'limit'],
    ['a video whose size cannot be read does nothing', (m) => pickVideo(m, null), 'nothing'],
    [
      'a voice note of 2,097,151 bytes goes to the confirmation',
      (m) => recordNote(m, 2_097_151),
      'confirmation',
    ],
    ['a voice note of 2,097,152 bytes gets the limit alert', (m) => recordNote(m, 2_097_152), 'limit'],
  ];
  it.each(cases)('%s', async (_name, road, outcome) => {
    const media = new ChatMedia(makeChat());
    // Needed by the voice-note cases, which cannot record without the microphone.
    await media.checkPermission();
    await road(media);
    const shown = Alerts.pending().map((a) => a.title);
    expect(shown).toEqual(
      { confirmation: ['Confirmation'], limit: [t('Titleforlimitexceed')], nothing: [] }[outcome],
    );
    if (outcome === 'limit') expect(lastDialog().message).toBe(t('limitexceed'));
    // Even an accepted file stays on the device until "Ok" is pressed.
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('after "Ok"', () => {
  // The last column is the wait between sending the message and hiding the spinner.
  it.each([
    ['picture', 'image', 'image/jpeg', 12000],
    ['video', 'video', 'video/mp4', 1200],
  ] as const)(
    'a %s (%s, %s): the spinner goes, comes back at 1,000 ms, and goes %i ms after the message',
    async (_n, type, contentType, hideAfter) => {
      const media = new ChatMedia(makeChat());
      if (type === 'image') await pickPicture(media, 1000);
      else await pickVideo(media, 1000);
      // Drops what the picking logged and sets the clock to zero at the press of "Ok".
      events = [];
      start = Date.now();
      await press(t('ok'));
      expect(upload).toHaveBeenCalledWith(
        'posts/c1',
        type === 'image' ? 'blob:pic' : 'blob:vid',
        contentType,
      );
      // The upload ends at 300 ms, before the spinner's return at 1,000 ms, so the message is seen
      // to go out while the spinner is hidden.
      await act(async () => void jest.advanceTimersByTime(300));
      await act(async () => finishUpload({ ok: true, url: URL_OF_FILE }));
      // Runs 1,000 ms past the expected end, so a stray later event would show up in the list.
      await act(async () => void jest.advanceTimersByTime(hideAfter + 1000));
      // The hiding time counts from the message and not from the press: 300 + 12,000 = 12,300 ms
      // for a picture, 300 + 1,200 = 1,500 ms for a video.
      expect(events).toEqual([
        [0, 'spinner text', t('sendingText')],
        [0, 'spinner shown'],
        [0, 'spinner hidden'],
        [300, 'send'],
        [300, 'spinner text', ''],
        [1000, 'spinner shown'],
        [300 + hideAfter, 'spinner hidden'],
      ]);
      expect(sent).toEqual([{ path: URL_OF_FILE, type, text: 'shared', user: USER }]);
    },
  );

  it('a voice note: the spinner stays throughout, the attach dialog closes, the real content type goes up', async () => {
    const media = new ChatMedia(makeChat());
    await media.checkPermission();
    await recordNote(media, 5000, 'audio/webm');
    events = [];
    start = Date.now();
    await press(t('ok'));
    expect(upload).toHaveBeenCalledWith('posts/c1', 'file:///documents/x.aac', 'audio/webm');
    await act(async () => void jest.advanceTimersByTime(2000));
    await act(async () => finishUpload({ ok: true, url: URL_OF_FILE }));
    await act(async () => void jest.advanceTimersByTime(1200));
    // No hiding is logged between 0 and 3,200 ms, which is the 2,000 ms upload plus 1,200 ms. The
    // attach dialog is closed twice, at the press and again after sending.
    expect(events).toEqual([
      [0, 'spinner text', t('sendingText')],
      [0, 'spinner shown'],
      [0, 'attach closed'],
      [2000, 'send'],
      [2000, 'attach closed'],
      [2000, 'spinner text', ''],
      [3200, 'spinner hidden'],
    ]);
    expect(sent[0]).toMatchObject({ type: 'audio', text: 'shared' });
  });

  it('starts one upload however often it is pressed', async () => {
    const media = new ChatMedia(makeChat());
    await pickPicture(media, 1000);
    const ok = lastDialog().buttons.find((b) => b.text === t('ok'));
    // Both presses happen in one tick and go straight to the handler, because the press helper
    // would remove the dialog after the first.
    await act(async () => {
      ok?.onPress?.();
      ok?.onPress?.();
    });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  describe('an upload the network holds', () => {
    let network: ReturnType<typeof holdStorageCalls>;
    // The real upload goes through the cloud client, so an account is signed in once for the whole
    // group.
    beforeAll(async () => {
      const email = `m${Date.now()}@tavelo-demo.local`;
      await createUserWithEmailAndPassword((await getCloud())!.auth, email, '123400');
    });
    // Runs after the outer set-up and undoes two parts of it: the fake clock, because the limit
    // has to pass in real time, and the pending mock, which gives way to the real upload.
    beforeEach(() => {
      jest.useRealTimers();
      network = holdStorageCalls();
      upload.mockImplementation(jest.requireActual('../../../services/cloudUpload').uploadMedia);
    });
    afterEach(() => network.restore());
    // Closes the cloud apps that the sign-in opened.
    afterAll(() => Promise.all(getApps().map((a) => deleteApp(a))));

    it.each([
      ['a voice note', (m: ChatMedia) => recordNote(m, 5000)],
      ['a picture', (m: ChatMedia) => pickPicture(m, 1000)],
    ])(
      '%s: the limit cancels it, the spinner goes, the failure is said, nothing is sent',
      async (_n, road) => {
        // The real upload needs bytes to send, so both files are registered and the same body
        // serves either case.
        picker.files.set('file:///documents/x.aac', new Uint8Array(5000));
        picker.files.set('blob:pic', new Uint8Array(1000));
        const media = new ChatMedia(makeChat());
        await media.checkPermission();
        await road(media);
        events = [];
        start = Date.now();
        await press(t('ok'));
        await waitFor(() => expect(lastDialog()?.message).toBe(t('errorFileUpload')), { timeout: 4000 });
        // Shows that the upload did reach the network and was held there, so the failure comes
        // from the limit and not from an earlier error.
        expect(network.held.length).toBeGreaterThan(0);
        expect(at()).toBeGreaterThanOrEqual(UPLOAD_LIMIT_MS);
        expect(events[events.length - 1].slice(1)).toEqual(['spinner hidden']);
        expect(sent).toEqual([]);
        // Nothing shows the spinner again afterwards.
        await new Promise((r) => setTimeout(r, 1200));
        // The wait of 1,200 ms goes past the 1,000 ms at which a picture's spinner would otherwise
        // come back.
        expect(events[events.length - 1].slice(1)).toEqual(['spinner hidden']);
      },
    );
  });

  it('a failed upload hides the spinner for good, says so and sends nothing', async () => {
    const media = new ChatMedia(makeChat());
    await pickVideo(media, 1000);
    events = [];
    start = Date.now();
    await press(t('ok'));
    await act(async () => finishUpload({ ok: false, error: new Error('refused') }));
    // Long enough to pass both the return at 1,000 ms and the longest hiding delay of 12,000 ms.
    await act(async () => void jest.advanceTimersByTime(15000));
    expect(events[events.length - 1]).toEqual([0, 'spinner hidden']);
    // The one showing is that of the press itself, so the later return was called off.
    expect(events.filter((e) => e[1] === 'spinner shown')).toHaveLength(1);
    expect(lastDialog().message).toBe(t('errorFileUpload'));
    expect(sent).toEqual([]);
  });
});

it('Cancel forgets the file and hides the spinner', async () => {
  const media = new ChatMedia(makeChat());
  await pickPicture(media, 1000);
  // Kept before Cancel removes the dialog, so that a late press of "Ok" can be tried on a file
  // already forgotten.
  const ok = lastDialog().buttons.find((b) => b.text === t('ok'));
  await press(t('cancel'));
  expect(events.map((e) => e[1])).toContain('spinner hidden');
  await act(async () => ok?.onPress?.());
  expect(upload).not.toHaveBeenCalled();
});

it('a cancelled pick or a dismissed sheet does nothing', async () => {
  const media = new ChatMedia(makeChat());
  const done = media.openImageGallery();
  await flush();
  expect(lastDialog()).toMatchObject({ title: t('selectvideotitle'), dismissable: true });
  expect(lastDialog().buttons.map((b) => b.text)).toEqual([t('takepic'), t('choosepic'), t('cancel')]);
  // No answer is queued in the fake picker, so the camera brings back no picture and no
  // confirmation follows.
  await press(t('takepic'));
  await done;
  expect(picker.requests).toEqual([{ media: 'image', source: 'camera' }]);
  expect(Alerts.pending()).toEqual([]);
});

describe('voice notes', () => {
  it('records into one file per screen with the settings, a toast and the stop square', async () => {
    const media = new ChatMedia(makeChat());
    await media.checkPermission();
    expect(fakes.permissions.asked).toEqual(['microphone']);
    // A version-4 UUID followed directly by "test.aac", in the documents folder.
    expect(media.audioPath).toMatch(
      /^file:\/\/\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}test\.aac$/,
    );
    await media.recording();
    expect(events.map((e) => e.slice(1))).toEqual([['toast', t('voicenote')], ['stop square']]);
    // A message arriving meanwhile does not prepare the recorder again.
    await media.prepareRecorder();
    expect(fakes.recorder.prepared).toHaveLength(1);
    // Stops the recording. Only then does preparing work again, and it uses the same path, so a
    // new note goes to the same file.
    await media.recording();
    await media.prepareRecorder();
    expect(fakes.recorder.prepared.map((p) => p.path)).toEqual([media.audioPath, media.audioPath]);
    expect(fakes.recorder.prepared[0].settings).toMatchObject({
      SampleRate: 22050,
      Channels: 1,
      AudioEncodingBitRate: 32000,
    });
  });

  it('with the microphone refused, asks again and records nothing', async () => {
    fakes.permissions.answers.microphone = false;
    const media = new ChatMedia(makeChat());
    await media.checkPermission();
    await media.recording();
    // Asked once by checkPermission and once more by the attempt to record.
    expect(fakes.permissions.asked).toEqual(['microphone', 'microphone']);
    expect(fakes.recorder.recording).toBe(false);
    expect(events).toEqual([]);
  });

  it('closing the chat while recording stops and drops the note', async () => {
    const media = new ChatMedia(makeChat());
    await media.checkPermission();
    await media.recording();
    // Closing cancels the recorder instead of stopping it normally, so no confirmation appears for
    // the dropped note.
    media.close();
    expect(fakes.recorder.cancelled).toBe(1);
    expect(Alerts.pending()).toEqual([]);
  });
});

describe('saving a picture', () => {
  it('asks, then saves it as Image_ + N + .png whatever its type', async () => {
    const media = new ChatMedia(makeChat());
    const before = Date.now();
    media.alert_download(URL_OF_FILE);
    expect(lastDialog()).toMatchObject({ title: '', message: t('imgalert_download'), dismissable: true });
    await press(t('yes'));
    expect(fakes.permissions.asked).toContain('storage');
    expect(events.map((e) => e.slice(1))).toEqual([['toast', t('downloadmedia')]]);
    expect(downloads.saved).toHaveLength(1);
    expect(downloads.saved[0].url).toBe(URL_OF_FILE);
    // The number in the name is compared with the clock read before the dialog, so it must be a
    // time in milliseconds.
    const n = Number(/^Image_(\d+)\.png$/.exec(downloads.saved[0].fileName)?.[1]);
    expect(n).toBeGreaterThanOrEqual(before);
  });

  it('offers nothing for an address that is not a web address', () => {
    new ChatMedia(makeChat()).alert_download('file:///etc/passwd');
    expect(Alerts.pending()).toEqual([]);
  });
});

it('makes version-4 UUIDs', () => {
  // A source of 0 makes each free digit 0, and 0.99 makes it f, as 0.99 × 16 = 15.84 is cut to 15.
  // The third group starts with 4 in both cases, and the fourth starts with 8 and b, the two ends
  // of its allowed range.
  expect(messageIdGenerator(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
  expect(messageIdGenerator(() => 0.99)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});
