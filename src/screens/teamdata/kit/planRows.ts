import dayjs from 'dayjs';

import { displayFormat, parseDateTime } from '../../../services/dates';
import { fieldText } from '../../packages/kit/records';

/** A data-share plan of the active plans or the purchase history. */
export interface DataSharePlanRow {
  bundleName: string;
  createdAt: string;
  endDate: string;
  paymentType: string;
  bundlePrice: string;
  volume: string;
  validity: string;
  /** The volume used and the volume left, where the reply carries them. */
  volumeUsed?: string;
  volumeLeft?: string;
}

const FIELDS = [
  'bundleName',
  'createdAt',
  'endDate',
  'paymentType',
  'bundlePrice',
  'volume',
  'validity',
] as const;

const OPTIONAL_FIELDS = ['volumeUsed', 'volumeLeft'] as const;

/** A row from a reply element; throws when a field is missing (the optional ones may be). */
export function toPlanRow(element: unknown): DataSharePlanRow {
  const row = Object.fromEntries(
    FIELDS.map((f) => [f, fieldText(element, f)]),
  ) as unknown as DataSharePlanRow;
  const given = element as Record<string, unknown>;
  for (const f of OPTIONAL_FIELDS)
    if (given[f] !== undefined && given[f] !== null) row[f] = fieldText(element, f);
  return row;
}

/** "DD/MM/YYYY hh:mma" of `createdAt`; a text that does not read as a date shows as it came. */
export function activationText(createdAt: string): string {
  const at = parseDateTime(createdAt);
  return at ? displayFormat(at) : createdAt;
}

/**
 * The expiry: `createdAt` plus `validity` calendar days at the same local time (a clock change on
 * the way does not move the hour); an unreadable `createdAt` shows as it came.
 */
export function expiryText(createdAt: string, validity: string): string {
  const at = parseDateTime(createdAt);
  const days = Number(validity);
  if (!at || !Number.isFinite(days)) return createdAt;
  return displayFormat(dayjs(at).add(days, 'day').toDate());
}
