import { addressBook, type AddressBookEntry } from '../../platform/addressBook';

/** One number offered for picking: label "<given> <middle> <family> (<kind>)", value the number. */
export interface PhoneBookOption {
  label: string;
  value: string;
}

/** Plain code-unit order, as the address-book import has always sorted ("Zed" before "abe"). */
const byCodeUnits = (a: PhoneBookOption, b: PhoneBookOption) =>
  a.label < b.label ? -1 : a.label > b.label ? 1 : 0;

/** One option per number of every entry, sorted by label; missing name parts are empty texts. */
export function phoneBookOptions(entries: readonly AddressBookEntry[]): PhoneBookOption[] {
  const options: PhoneBookOption[] = [];
  for (const e of entries) {
    const name = `${e.firstName ?? ''} ${e.middleName ?? ''} ${e.lastName ?? ''}`;
    for (const n of e.phoneNumbers) options.push({ label: `${name} (${n.label})`, value: n.number });
  }
  return options.sort(byCodeUnits);
}

/** The options whose label holds the text, case aside; the empty text keeps them all. */
export function searchOptions<T extends { label: string }>(base: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  return base.filter((o) => o.label.toUpperCase().includes(wanted));
}

/**
 * The back end's one contacts text: name, number, name, number... joined by ",". It has no
 * quoting, so a comma inside a value would shift every later pair: it becomes a blank.
 */
export function joinContacts(values: readonly string[]): string {
  return values.map((v) => v.replace(/,/g, ' ')).join(',');
}

/** The contacts text of picked options: the label's name part (before " (") and the number. */
export function phoneBookContactsText(selection: readonly PhoneBookOption[]): string {
  return joinContacts(
    selection.flatMap((o) => {
      const at = o.label.indexOf(' (');
      return [at < 0 ? o.label : o.label.slice(0, at), o.value];
    }),
  );
}

/**
 * The options of the address book, asking for its permission when it is not given yet: 'notAllowed'
 * when the user refuses, null when it is unreadable or holds no number.
 */
export async function readAddressBookOptions(): Promise<PhoneBookOption[] | 'notAllowed' | null> {
  const book = addressBook();
  const allowed = (await book.permission()) === 'granted' || (await book.requestPermission());
  if (!allowed) return 'notAllowed';
  const options = phoneBookOptions((await book.readAll()) ?? []);
  return options.length > 0 ? options : null;
}

/** The numbers alone of picked options, in selection order, every blank removed, joined by ",". */
export function phoneBookNumbersText(selection: readonly PhoneBookOption[]): string {
  return selection.map((o) => o.value.replace(/\s/g, '')).join(',');
}
