// Links inside message texts (from the server or other businesses) are data: a found link opens
// only as an http(s) page in the app, or as mailto:/tel: with the phone; any other scheme is never
// drawn as a link. The detector (linkify-it and the phone shapes) is a chunk of its own, loaded by
// the first screen that shows a message text; until it is in, texts show plain.
import { useSyncExternalStore } from 'react';

import { classifyAddress, linking } from '../../platform/linking';
import { loadOnce } from '../../platform/loadOnce';

/** `twoWay`: web and mail links. `threeWay`: phone numbers too, opened by the dialler. */
export type LinkRule = 'twoWay' | 'threeWay';

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'phone'; url: string } | { kind: 'refused' };

export interface TextPiece {
  text: string;
  /** Set on a found link: the address it opens ("http://shop.cg", "mailto:a@b.cg", "tel:+242..."). */
  link?: string;
}

type Detect = (text: string, rule: LinkRule) => TextPiece[];
let detect: Detect | null = null;
const listeners = new Set<() => void>();

/** Loads the detector (once; a failed load is tried again by the next call). */
export const loadLinkDetector = loadOnce(() =>
  import('./linkDetector').then((m) => {
    detect = m.detectLinks;
    for (const listener of listeners) listener();
  }),
);
// The screens that show message texts import this module: the detector starts loading with them.
loadLinkDetector().catch(() => undefined);

/** Splits a text into plain pieces and found links, in order (the whole text, plain, before the detector is in). */
export function findLinks(text: string, rule: LinkRule): TextPiece[] {
  return detect ? detect(text, rule) : [{ text }];
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  loadLinkDetector().catch(() => undefined);
  return () => {
    listeners.delete(listener);
  };
};
const isLoaded = () => detect !== null;

/** Renders again once the detector is in (for texts first drawn before it). */
export function useLinkDetector(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}

/** What a found link opens. */
export function linkTarget(address: string): LinkTarget {
  return classifyAddress(address);
}

/**
 * Opens a found link: web pages through `openWeb` (the in-app browser), mail and phone addresses
 * with the phone's own handler. Returns what it did.
 */
export async function openMessageLink(
  address: string,
  openWeb: (url: string) => void,
): Promise<LinkTarget['kind']> {
  const target = linkTarget(address);
  if (target.kind === 'web') openWeb(target.url);
  if (target.kind === 'phone') await linking().openWithPhone(target.url);
  return target.kind;
}
