// The media steps both chats share: a picture or video from the camera or the gallery, a voice
// note from the microphone, the size limits, the confirmation, the upload to the conversation's
// storage folder and the message handed to the chat's send; saving a picture to the phone.
import { Alerts } from '../../../components/Alerts';
import { t } from '../../../i18n';
import '../../../platform/crash';
import { fileSize } from '../../../platform/fileSize';
import { mediaPicker, type PickRequest } from '../../../platform/mediaPicker';
import { permissions } from '../../../platform/permissions';
import { recorder, type AudioSettings } from '../../../platform/recorder';
import { layer } from '../../../platform/registry';
import { uploadMedia } from '../../../services/cloudUpload';
import { mediaAddress, saveMedia, savedFileName } from '../../../services/savedFiles';

export type ChatMediaType = 'image' | 'video' | 'audio';

/** A file is taken only when strictly below its limit (bytes). */
export const MEDIA_LIMITS: Record<ChatMediaType, number> = {
  image: 2_097_152,
  video: 10_485_760,
  audio: 2_097_152,
};

/** Whether a file of `size` bytes may be sent; an unknown size may not. */
export function withinLimit(type: ChatMediaType, size: number | null | undefined): boolean {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 && size < MEDIA_LIMITS[type];
}

/** Content types of the stored files; a recorded note keeps the type its platform made. */
export const CONTENT_TYPES: Record<ChatMediaType, string> = {
  image: 'image/jpeg',
  video: 'video/mp4',
  audio: 'audio/aac',
};

export const SPINNER_BACK_MS = 1000;
export const SPINNER_AFTER_PICTURE_MS = 12000;
export const SPINNER_AFTER_MEDIA_MS = 1200;

export const audioSettings: AudioSettings = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'aac',
  MeteringEnabled: true,
  IncludeBase64: true,
  AudioEncodingBitRate: 32000,
};

/** A random version-4 UUID in lower-case hexadecimal (names a local file only). */
export function messageIdGenerator(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The file a screen's voice notes are recorded into. */
export function makeAudioPath(): string {
  return `${recorder().documentsDirectory}/${messageIdGenerator()}test.aac`;
}

/** How a toast is shown (the chat's toast takes these). */
export interface MediaToastOptions {
  duration?: 'short' | 'long';
  position?: 'bottom' | 'center';
  offsetX?: number;
  offsetY?: number;
}

/** One media message for the chat's send road. */
export interface MediaMessage {
  text: 'shared';
  path: string;
  type: ChatMediaType;
  user: { _id: string; name: string };
}

/** What a chat screen lends the media steps. */
export interface MediaChat {
  /** The conversation id (a one-to-one `puid` or a `GroupId`) and the sender; null until known. */
  conversation(): { id: string; user: { _id: string; name: string } } | null;
  /** The chat's `_onSend` with this one message: it writes the records (with their framing). */
  send(message: MediaMessage): void;
  showSpinner(): void;
  hideSpinner(): void;
  setSpinnerText(text: string): void;
  /** A delay bound to the screen; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
  closeAttach(): void;
  setRecording(on: boolean): void;
  toast(text: string, options?: MediaToastOptions): void;
  /** The one-press guard: work while earlier work still runs is dropped. */
  oneAtATime(work: () => Promise<unknown>): Promise<void>;
}

interface ChosenFile {
  type: ChatMediaType;
  uri: string;
  contentType: string;
}

function log(message: string) {
  layer('crash').log(message);
}

/** The camera-or-gallery sheet: resolves with the source picked; a touch outside picks nothing. */
export function chooseSource(
  title: string,
  camera: string,
  library: string,
): Promise<PickRequest['source'] | null> {
  return new Promise((resolve) => {
    Alerts.show({
      title,
      message: '',
      dismissable: true,
      buttons: [
        { text: camera, onPress: () => resolve('camera') },
        { text: library, onPress: () => resolve('library') },
        { text: t('cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
    });
  });
}

export function showLimitAlert(): void {
  Alerts.show({ title: t('Titleforlimitexceed'), message: t('limitexceed'), buttons: [{ text: t('ok') }] });
}

/** The media steps of one open chat screen. */
export class ChatMedia {
  readonly audioPath = makeAudioPath();
  readonly audioSettings = audioSettings;
  /** A voice note is being recorded. */
  startAudio = false;
  private chosen: ChosenFile | null = null;
  private micGranted = false;
  private closed = false;

  constructor(private chat: MediaChat) {}

  /** The screen's latest handlers (they may change between renders). */
  lend(chat: MediaChat): void {
    this.chat = chat;
  }

  /** The microphone permission, asked when the chat is shown; when granted the recorder gets ready. */
  async checkPermission(): Promise<boolean> {
    this.micGranted = await permissions()
      .request('microphone')
      .catch(() => false);
    if (this.micGranted) await this.prepareRecorder();
    return this.micGranted;
  }

  /** Gets the recorder ready again (each arriving message); never while a note is being recorded. */
  async prepareRecorder(): Promise<void> {
    if (!this.micGranted || this.startAudio || this.closed) return;
    await recorder().prepare(this.audioPath, this.audioSettings);
  }

  async openImageGallery(): Promise<void> {
    this.chat.closeAttach();
    const source = await chooseSource(t('selectvideotitle'), t('takepic'), t('choosepic'));
    if (!source) return;
    const outcome = await mediaPicker().pick({ media: 'image', source });
    if (outcome.kind !== 'picked') return;
    if (!withinLimit('image', outcome.media.size)) return showLimitAlert();
    this.confirm({ type: 'image', uri: outcome.media.uri, contentType: CONTENT_TYPES.image });
  }

  async openVideoGallery(): Promise<void> {
    this.chat.closeAttach();
    const source = await chooseSource(t('selectvideotitle'), t('takevideo'), t('selectvideo'));
    if (!source) return;
    const outcome = await mediaPicker().pick({ media: 'video', source });
    if (outcome.kind !== 'picked') return;
    const size = await fileSize().sizeOf(outcome.media.uri);
    if (size === null) return;
    if (!withinLimit('video', size)) return showLimitAlert();
    this.confirm({ type: 'video', uri: outcome.media.uri, contentType: CONTENT_TYPES.video });
  }

  /** The microphone button: the first press records, the second stops and offers the note. */
  async recording(): Promise<void> {
    if (this.startAudio) return this.stopRecording();
    // Without the permission, ask again; nothing is recorded while it is refused.
    if (!this.micGranted && !(await this.checkPermission())) return;
    if (this.closed) return;
    this.chat.toast(t('voicenote'), { duration: 'long', position: 'bottom', offsetX: 25, offsetY: 50 });
    this.startAudio = true;
    this.chat.setRecording(true);
    const rec = recorder();
    const started =
      (await rec.start()) || ((await rec.prepare(this.audioPath, this.audioSettings)) && (await rec.start()));
    if (!started || this.closed) {
      if (started) rec.cancel();
      this.startAudio = false;
      this.chat.setRecording(false);
    }
  }

  private async stopRecording(): Promise<void> {
    this.startAudio = false;
    this.chat.setRecording(false);
    const note = await recorder().stop();
    if (!note || this.closed) return;
    const size = note.size ?? (await fileSize().sizeOf(note.uri));
    if (!withinLimit('audio', size)) return showLimitAlert();
    this.confirm({ type: 'audio', uri: note.uri, contentType: note.contentType || CONTENT_TYPES.audio });
  }

  private confirm(file: ChosenFile): void {
    this.chosen = file;
    Alerts.show({
      title: 'Confirmation',
      message: t('wanttocontinue'),
      buttons: [
        {
          text: t('cancel'),
          style: 'cancel',
          onPress: () => {
            this.chosen = null;
            this.chat.hideSpinner();
          },
        },
        { text: t('ok'), onPress: () => void this.chat.oneAtATime(() => this.upload()) },
      ],
    });
  }

  /** The road after "Ok": upload, then the message through the chat's send. */
  private async upload(): Promise<void> {
    const file = this.chosen;
    const conversation = this.chat.conversation();
    if (!file || !conversation) return;
    const { chat } = this;
    chat.setSpinnerText(t('sendingText'));
    chat.showSpinner();
    if (file.type === 'audio') chat.closeAttach();
    const uploading = uploadMedia(`posts/${conversation.id}`, file.uri, file.contentType);
    this.chosen = null;
    let cancelBack: (() => void) | null = null;
    if (file.type !== 'audio') {
      chat.hideSpinner();
      cancelBack = chat.after(SPINNER_BACK_MS, chat.showSpinner);
    }
    const result = await uploading;
    if (!result.ok) {
      log(`failed on chat media upload: ${result.error.message}`);
      cancelBack?.();
      chat.setSpinnerText('');
      chat.hideSpinner();
      Alerts.notify(t('errorFileUpload'));
      return;
    }
    if (this.closed) return;
    chat.send({ path: result.url, type: file.type, text: 'shared', user: conversation.user });
    if (file.type === 'audio') chat.closeAttach();
    chat.setSpinnerText('');
    chat.after(file.type === 'image' ? SPINNER_AFTER_PICTURE_MS : SPINNER_AFTER_MEDIA_MS, chat.hideSpinner);
  }

  /** The long press on a picture: the question, then the download. */
  alert_download(url: string): void {
    const address = mediaAddress(url);
    if (!address) return;
    Alerts.show({
      title: '',
      message: t('imgalert_download'),
      dismissable: true,
      buttons: [
        { text: t('yes'), onPress: () => void this.downloadimg(address) },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  }

  /** Saves a picture as "Image_" + N + ".png", whatever its format. */
  async downloadimg(url: string): Promise<void> {
    const address = mediaAddress(url);
    if (!address) return;
    const granted = await permissions()
      .request('storage')
      .catch(() => false);
    log(`storage permission ${granted ? 'granted' : 'refused'}`);
    this.chat.toast(t('downloadmedia'), { duration: 'long' });
    const r = await saveMedia(address, savedFileName('Image_', '.png'));
    if (!r.ok) log(`failed on picture download: ${r.error.message}`);
  }

  /** The chat is shown (again). */
  open(): void {
    this.closed = false;
  }

  /** The chat closes: a note being recorded is stopped and dropped, a chosen file forgotten. */
  close(): void {
    this.closed = true;
    this.chosen = null;
    if (this.startAudio) recorder().cancel();
    this.startAudio = false;
  }
}
