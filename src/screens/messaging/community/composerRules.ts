// The composer's rules as plain functions: the text cap, the media limits and the form's checks.
import type { PickedMedia } from '../../../platform/mediaPicker';
import type { IndustryChoice } from '../../../services/community';

export const MAX_MESSAGE_LENGTH = 320;
/** Bytes; a file of exactly the limit is taken. */
export const IMAGE_LIMIT = 2_000_000;
export const VIDEO_LIMIT = 10_000_000;

export const IMAGE_TYPE = 'image/jpeg';
export const VIDEO_TYPE = 'video/mp4';

/** The file chosen to go with the message. */
export interface MediaChoice {
  uri: string;
  name: string;
  type: typeof IMAGE_TYPE | typeof VIDEO_TYPE;
}

/** A selected industry as the multi-select list reports it (`selected` after "Select All"). */
export type SelectedIndustry = IndustryChoice & { selected?: boolean };

export type MediaVerdict =
  { ok: true; choice: MediaChoice; preview?: string } | { ok: false; problem: 'unreadableSize' | 'tooLarge' };

/**
 * Judges a picked file. Every picture is sent as "image/jpeg" whatever its own format; its
 * preview is a data address of its Base64 data.
 */
export function judgePicked(kind: 'image' | 'video', picked: PickedMedia): MediaVerdict {
  if (picked.size === null || !Number.isFinite(picked.size)) return { ok: false, problem: 'unreadableSize' };
  if (picked.size > (kind === 'image' ? IMAGE_LIMIT : VIDEO_LIMIT)) return { ok: false, problem: 'tooLarge' };
  if (kind === 'video') return { ok: true, choice: { uri: picked.uri, name: picked.name, type: VIDEO_TYPE } };
  return {
    ok: true,
    choice: { uri: picked.uri, name: picked.name, type: IMAGE_TYPE },
    preview: picked.base64 ? `data:image/jpeg;base64,${picked.base64}` : undefined,
  };
}

/** The translation key of the first refusal, or null. Blanks count as characters. */
export function checkMessage(
  text: string,
  media: MediaChoice | null,
  selection: readonly SelectedIndustry[],
): 'enterMessageSend' | 'noIndustrySelect' | null {
  if (text.length < 2 && !media) return 'enterMessageSend';
  if (!selection.length) return 'noIndustrySelect';
  return null;
}

/** The counter under the field: "(12/320) Characters entered". */
export const counterText = (length: number, charactersEntered: string) =>
  `(${length}/${MAX_MESSAGE_LENGTH}) ${charactersEntered}`;

/** A text that ends where a name goes ("...messages for "), followed by that name. */
export const forIndustry = (text: string, industry: string): string =>
  industry ? `${text.trimEnd()} ${industry}` : text.trimEnd();
