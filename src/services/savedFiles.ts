// Files saved to the phone get names the app makes: a prefix, a number from the clock and an
// extension. Nothing from outside (a message's file name) reaches the name.
import '../platform/downloads';
import { layer } from '../platform/registry';

/** N = floor(T + S / 2): T the time in milliseconds, S the seconds of the time of day. */
export function clockNumber(now: Date = new Date()): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

export function savedFileName(prefix: 'Image_' | 'Audio_' | 'Video_', extension: string, now?: Date): string {
  return `${prefix}${clockNumber(now)}${extension}`;
}

/** The name a community message's media is saved under, by its type. */
export function communityMediaName(type: string, now?: Date): string {
  return type === 'video/mp4' ? savedFileName('Video_', '.mp4', now) : savedFileName('Image_', '.jpg', now);
}

/**
 * A media address from outside that may be shown, fetched or saved: web addresses only
 * (`javascript:`, `data:`, `file:` and the like are refused). Null when refused.
 */
export function mediaAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Saves a checked media address under the app-made name. */
export async function saveMedia(url: string, fileName: string) {
  return layer('downloads').save(url, fileName);
}
