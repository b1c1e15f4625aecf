// The records that package, team and data-share screens hand to one another, and the copiers that
// make them from back-end list elements. A copier throws when a field it copies is missing or
// null: the call runner turns that into the failure of the whole load.

/** How a purchase is paid, as the activation requests name it. */
export type PaymentWire = 'AIRTIME' | 'Pafo';

/** A payment row: its radio label key, how it is sent, and the key of the sentence success texts add. */
export interface PaymentOption {
  position: string;
  value: string;
  /** Translation key of the radio row. */
  label: string;
  payment: PaymentWire;
  /** Translation key of the sentence success texts add for this way of paying (`a` is empty). */
  message: string;
}

/** The two ways of paying, airtime first (chosen when a screen opens). */
export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { position: '0', value: '1', label: 'mainAccount', payment: 'AIRTIME', message: 'a' },
  { position: '1', value: '2', label: 'qorPafo', payment: 'Pafo', message: 'pafoInstruction' },
];

/** The same two rows in the fixed-internet shape: chosen by `id`, 1 at first. */
export interface FixedPaymentOption {
  id: 1 | 2;
  label: string;
  payment: PaymentWire;
  message: string;
}

export const FIXED_PAYMENT_OPTIONS: readonly FixedPaymentOption[] = [
  { id: 1, label: 'mainAccount', payment: 'AIRTIME', message: 'a' },
  { id: 2, label: 'qorPafo', payment: 'Pafo', message: 'pafoInstruction' },
];

/** An internet speed: `id` goes out as the number `speed`; `label` is the radio text, `name` the speed's name (keys). */
export interface SpeedOption {
  position: string;
  id: 1 | 2 | 3;
  label: string;
  name: string;
}

/** Ultra fast first (chosen when the list opens). */
export const SPEED_OPTIONS: readonly SpeedOption[] = [
  { position: '0', id: 3, label: 'confirm', name: 'ultraFastName' },
  { position: '1', id: 2, label: 'fastSpeed', name: 'fastSpeedName' },
  { position: '2', id: 1, label: 'moderateSpeed', name: 'moderateName' },
];

/** One package of a family (an element of a `getPackages` list). */
export interface MainPackage {
  id: string;
  packageName: string;
  type: string;
  position: string;
  /** Translation key for sentences about the package (mobile internet, international calls). */
  commonlabel?: string;
  /** As received (international calls); may be null or absent. */
  description?: unknown;
}

/** One bundle of a package (an element of a `getPackageBundles` or `searchBundles` list). */
export interface SubPackage {
  id: string;
  offerId: string;
  packageId: string;
  bundleName: string;
  bundlePrice: string;
  validity: string;
  volume: string;
  status: string;
  position: string;
  commonlabel?: string;
  commonlabel1?: string;
  commonlabel2?: string;
  commonlabel3?: string;
}

/** The `balance` object of a `checkBalance` reply. */
export interface InternetBalance {
  volumeUsed: string;
  volumeLeft: string;
  expires: string;
}

/** The label keys a family gives its bundles' sentences. */
export type BundleLabels = Pick<SubPackage, 'commonlabel' | 'commonlabel1' | 'commonlabel2' | 'commonlabel3'>;

/** What a family adds to its packages: a sentence label, and whether `description` is copied. */
export interface PackageExtras {
  commonlabel?: string;
  withDescription?: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The field as text; throws when it is missing or null (or not a plain value). */
export function fieldText(element: unknown, field: string): string {
  if (!isObject(element)) throw new Error(`list element is not a record`);
  const v = element[field];
  if (v === undefined || v === null) throw new Error(`list element has no ${field}`);
  if (typeof v === 'object') throw new Error(`list element's ${field} is not a value`);
  return String(v);
}

/** A `MainPackage` from a list element at `position`; throws on a missing field. */
export function toMainPackage(element: unknown, position: string, extras: PackageExtras = {}): MainPackage {
  const record: MainPackage = {
    id: fieldText(element, 'id'),
    packageName: fieldText(element, 'packageName'),
    type: fieldText(element, 'type'),
    position,
  };
  if (extras.withDescription) record.description = (element as Record<string, unknown>).description;
  if (extras.commonlabel) record.commonlabel = extras.commonlabel;
  return record;
}

const SUB_FIELDS = [
  'id',
  'offerId',
  'packageId',
  'bundleName',
  'bundlePrice',
  'validity',
  'volume',
  'status',
] as const;

/** A `SubPackage` from a list element at `position`, with the family's label keys; throws on a missing field. */
export function toSubPackage(element: unknown, position: string, labels: BundleLabels = {}): SubPackage {
  const copied = Object.fromEntries(SUB_FIELDS.map((f) => [f, fieldText(element, f)])) as Record<
    (typeof SUB_FIELDS)[number],
    string
  >;
  return { ...copied, position, ...labels };
}

/** The `balance` object of a reply, or null when the reply has none; throws when one of its fields is missing. */
export function toInternetBalance(balance: unknown): InternetBalance | null {
  if (balance === undefined || balance === null) return null;
  return {
    volumeUsed: fieldText(balance, 'volumeUsed'),
    volumeLeft: fieldText(balance, 'volumeLeft'),
    expires: fieldText(balance, 'expires'),
  };
}

/**
 * The record a screen was handed: the whole list and the chosen position, compared by value ("0",
 * 0 and "00" name the same row). Undefined when the position names no row.
 */
export function chosen<T>(
  list: readonly T[] | undefined,
  position: string | number | undefined,
): T | undefined {
  const index = Number(position);
  return Number.isInteger(index) && list ? list[index] : undefined;
}

/** The value, or a throw naming what is missing (inside a call's builders: the exception path). */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}
