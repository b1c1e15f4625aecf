// The operator's advertisements: the list from `ads`, the autoplay interval, the picture address
// and what a tap on one opens. Screens show them with the AdCarousel component.
import { useEffect, useState } from 'react';

import { classifyAddress } from '../platform/linking/address';
import { api } from './api/client';
import { headersFor } from './api/call';
import { Endpoints } from './api/endpoints';
import { AppConfig } from './config';

export interface AdRecord {
  id: string | number;
  name: string;
  /** Where the advertisement leads. */
  ref: string;
  picFile: string;
}

export interface AdList {
  ads: AdRecord[];
  /** Seconds between two moves of the carousel. */
  timing: number;
}

/** The interval until a reply sets one, and whenever a reply's `timing` is unusable. */
export const DEFAULT_AD_TIMING = 7;

export type AdsResult = { ok: true; value: AdList } | { ok: false; problem: string };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The advertisements of a reply's `ads`; entries without an id are left out. */
export function toAdRecords(raw: unknown): AdRecord[] {
  if (!Array.isArray(raw)) return [];
  const out: AdRecord[] = [];
  for (const item of raw) {
    if (!isObject(item)) continue;
    const id = item.id;
    if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) continue;
    out.push({
      id,
      name: typeof item.name === 'string' ? item.name : '',
      ref: typeof item.ref === 'string' ? item.ref : '',
      picFile: typeof item.picFile === 'string' ? item.picFile : '',
    });
  }
  return out;
}

/** `timing` read as a base-10 whole number of seconds; null unless it is a positive one. */
export function readTiming(raw: unknown): number | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const n = parseInt(String(raw), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The picture's address: the ad root followed directly by the file name. */
export function adPictureUrl(ad: Pick<AdRecord, 'picFile'>): string {
  return AppConfig.urls.adsRoot + ad.picFile;
}

/**
 * Asks the back end for the current advertisements. Only a reply whose status is "success"
 * counts; its `timing` falls back to `keepTiming` when it is not a positive number.
 */
export async function loadAds(keepTiming: number = DEFAULT_AD_TIMING): Promise<AdsResult> {
  const result = await api.fetch('ads', { headers: headersFor(Endpoints.ads, undefined) });
  if (!result.ok) return { ok: false, problem: result.problem };
  if (result.value.status !== 'success') return { ok: false, problem: 'refused' };
  return {
    ok: true,
    value: { ads: toAdRecords(result.value.ads), timing: readTiming(result.value.timing) ?? keepTiming },
  };
}

export interface UseAdvertisementsOptions {
  /** False: no request (the dashboard opened right after a login). */
  enabled?: boolean;
  /** What the screen logs when the request fails. */
  onFailure?: (problem: string) => void;
}

/** The screen's advertisements, requested once when it is shown; a reply after it closed is dropped. */
export function useAdvertisements({ enabled = true, onFailure }: UseAdvertisementsOptions = {}): AdList {
  const [list, setList] = useState<AdList>({ ads: [], timing: DEFAULT_AD_TIMING });
  useEffect(() => {
    if (!enabled) return undefined;
    let open = true;
    void loadAds().then((result) => {
      if (!open) return;
      if (result.ok) setList(result.value);
      else onFailure?.(result.problem);
    });
    return () => {
      open = false;
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);
  return list;
}

export interface AdBrowserParams {
  social: string;
  title: string;
  adId: string | number;
  viewRef?: string;
}

/**
 * What the in-app browser is opened with for a tap on `ad` (it reports the click because `adId`
 * is set); null when the link is of a kind that must not open (only web, e-mail and phone links do).
 */
export function adBrowserParams(ad: AdRecord, viewRef?: string): AdBrowserParams | null {
  const verdict = classifyAddress(ad.ref);
  if (verdict.kind === 'refused') return null;
  return {
    social: verdict.url,
    title: ad.name,
    adId: ad.id,
    ...(viewRef !== undefined ? { viewRef } : {}),
  };
}
