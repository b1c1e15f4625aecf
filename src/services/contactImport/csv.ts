import Papa from 'papaparse';

import { joinContacts } from './phoneBook';

/** Rows one upload may carry. */
export const MAX_IMPORT_ROWS = 100;

export type CsvResult =
  { ok: true; csvContent: string; rows: number } | { ok: false; problem: 'unreadable' | 'tooManyRows' };

/** Only a ".csv" file (in any case) is read. */
export function isCsvName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'csv';
}

/**
 * Every field of every row of a CSV text, in file order, as one contacts text. UTF-8 with or
 * without a byte-order mark; quoted fields; the separator found among ",", ";" and tab; blank
 * lines skipped; fields trimmed. More than 100 rows are refused.
 */
export function csvContentOf(text: string | null): CsvResult {
  if (text === null) return { ok: false, problem: 'unreadable' };
  const body = text.replace(/^\uFEFF/, '');
  const parsed = Papa.parse<string[]>(body, {
    delimitersToGuess: [',', ';', '\t'],
    skipEmptyLines: 'greedy',
    transform: (v) => v.trim(),
  });
  const fatal = parsed.errors.some(
    (e) => e.type === 'Quotes' || (e.code === 'UndetectableDelimiter' && body.includes('"')),
  );
  if (fatal) return { ok: false, problem: 'unreadable' };
  const rows = parsed.data.filter((r) => Array.isArray(r) && r.some((f) => f !== ''));
  if (rows.length > MAX_IMPORT_ROWS) return { ok: false, problem: 'tooManyRows' };
  return { ok: true, csvContent: joinContacts(rows.flat()), rows: rows.length };
}
