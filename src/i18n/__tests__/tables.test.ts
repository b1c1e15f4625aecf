/*
 * Checks the English and French text tables against the key lists, the quoted texts and the keys
 * that the source code looks up. Each language comes in two parts: `parts` keeps them separate for
 * the checks on split and order, while the merged `tables` serve the checks on content. The small
 * name arrays below are the permitted exceptions, so a text that gains or loses such a trait needs
 * its array changed too. Most checks gather all offenders and compare them with an empty list, so
 * one failure names every wrong key.
 */
import fs from 'node:fs';
import path from 'node:path';

import firstEn from '../en';
import firstFr from '../fr';
import later from '../later';
import appKeys from '../../../scripts/i18n/appKeys.json';
import givenKeys from '../../../scripts/i18n/keys.json';
import quotedTexts from '../../../scripts/i18n/quotedTexts.json';

type Table = Record<string, unknown>;
// The given key list, then the app's own keys (accessible names of controls that show no text).
const keyList = [...givenKeys, ...appKeys];
const langs = ['en', 'fr'] as const;
const parts: Record<'en' | 'fr', { first: Table; later: Table }> = {
  en: { first: firstEn, later: later.en },
  fr: { first: firstFr, later: later.fr },
};
// Each language whole, as the app reads it once the later screens' texts are in.
const en: Table = { ...firstEn, ...later.en };
const fr: Table = { ...firstFr, ...later.fr };
const tables: Record<'en' | 'fr', Table> = { en, fr };
/**
 * Filtering the key list, not `keys`, gives the same keys back in list order: with a list of x, y,
 * z, the input z, x returns x, z. A key the list lacks drops out.
 */
const inKeyListOrder = (keys: string[]) => keyList.filter((k) => keys.includes(k));

/**
 * These keys hold arrays and the next ones hold an empty string, so `textKeys` leaves both out and
 * its checks can expect non-empty strings.
 */
const listKeys = ['faq_questions', 'faq_tips', 'industry'];
const emptyKeys = ['a', 'notifyTitle'];
const textKeys = keyList.filter((k) => !listKeys.includes(k) && !emptyKeys.includes(k));

// English texts a screen appends a value to; their French texts end without the blank.
const endWithBlank = [
  'boradcastOnNotify',
  'broadcastOffNotify',
  'dearsubsriber',
  'doyouwanttoofferthe',
  'enjoyheighspeedinternet',
  'enterPin',
  'facebookgraphQryFailed',
  'facebookLoginFailed',
  'genericError',
  'imAddInfo',
  'instagraInstall',
  'purchasePkgMsg',
  'purchasePkgMsg1',
  'requestSent',
  'successfulon',
  'your',
];
/**
 * Checked in English only. `successfulon` is in both blank lists, so its English text needs a
 * blank at either end.
 */
const beginWithBlank = ['havemodratespeed', 'setGoogle', 'successfulon', 'toastformedia'];
const withLineBreaks = [
  'enjoyheighspeedinternet',
  'limitexceed',
  'policy_body',
  'specsfication',
  'terms_clause',
  'terms_clause_2',
  'toastformedia',
];
// Looked up by screens but held by neither table; the lookup answers them itself.
const lookedUpOutsideTables = ['showMessage', 'searchhint', 'myConsolidatedSocial'];

/**
 * Walks down from `dir` and returns full paths. Test folders and test files are left out, so a key
 * that only a test mentions does not count as looked up.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function keysLookedUp(): string[] {
  const srcRoot = path.resolve(__dirname, '../..');
  const found = new Set<string>();
  for (const file of sourceFiles(srcRoot)) {
    const code = fs.readFileSync(file, 'utf8');
    // Finds literal keys alone: `t('intro1')` yields `intro1`, while a key passed in a variable
    // goes unseen. The `\1` makes the closing quote match the opening one.
    for (const m of code.matchAll(/\b(?:I18n\.t|t|tList)\(\s*(['"`])([^'"`]+)\1/g)) found.add(m[2]);
  }
  return [...found].sort();
}

describe('translation tables', () => {
  it.each(langs)(
    'the %s table holds exactly the key list, each key in one part, each part in its order',
    (lang) => {
      const { first, later: rest } = parts[lang];
      // A key in both parts would go unnoticed in the merged tables, where the later text replaces
      // the first.
      expect(Object.keys(first).filter((k) => k in rest)).toEqual([]);
      // Both sides are sorted because the two parts interleave in the key list; order is checked
      // separately within each part.
      expect([...Object.keys(first), ...Object.keys(rest)].sort()).toEqual([...keyList].sort());
      expect(Object.keys(first)).toEqual(inKeyListOrder(Object.keys(first)));
      expect(Object.keys(rest)).toEqual(inKeyListOrder(Object.keys(rest)));
    },
  );

  it('splits both languages alike: the same keys come with the first route', () => {
    // Array equality covers order as well as membership.
    expect(Object.keys(firstFr)).toEqual(Object.keys(firstEn));
  });

  it('holds every key the code looks up, in both languages', () => {
    // Both tables must hold the key, since the lookup falls back to English and would hide a
    // missing French text.
    const missing = keysLookedUp().filter((k) => !lookedUpOutsideTables.includes(k) && !(k in en && k in fr));
    expect(missing).toEqual([]);
  });

  it('uses every quoted text exactly, blanks and line breaks included', () => {
    // A quote marked `both` is compared with each language, any other with its own. Comparing JSON
    // lets lists and records match by content, and a missing key differs from every quoted text.
    const differing = quotedTexts.flatMap((q) =>
      (q.lang === 'both' ? langs : [q.lang as 'en' | 'fr'])
        .filter((l) => JSON.stringify(tables[l][q.key]) !== JSON.stringify(q.text))
        .map((l) => ({ key: q.key, lang: l, quoted: q.text, table: tables[l][q.key] })),
    );
    expect(differing).toEqual([]);
  });

  it.each(langs)('the %s table has a non-empty text for every text key', (lang) => {
    const bad = textKeys.filter((k) => typeof tables[lang][k] !== 'string' || tables[lang][k] === '');
    expect(bad).toEqual([]);
  });

  it.each(langs)('the %s table leaves the alert title and first payment message empty', (lang) => {
    for (const k of emptyKeys) expect(tables[lang][k]).toBe('');
  });

  it('ends the appended-to texts with a blank in English only', () => {
    for (const k of endWithBlank) {
      // Pairing the value with its key makes a failure say which text is wrong. Without the `m`
      // flag, `$` matches only at the very end, so inner line breaks do not matter.
      expect([k, en[k]]).toEqual([k, expect.stringMatching(/ $/)]);
      expect([k, fr[k]]).toEqual([k, expect.not.stringMatching(/ $/)]);
    }
    for (const k of beginWithBlank) expect([k, en[k]]).toEqual([k, expect.stringMatching(/^ /)]);
  });

  it.each(langs)('the %s table holds line breaks only in the long texts', (lang) => {
    const broken = textKeys.filter((k) => (tables[lang][k] as string).includes('\n'));
    // Equality works both ways: a listed text that loses its line breaks fails just like an
    // unlisted one that gains some.
    expect(broken.sort()).toEqual([...withLineBreaks].sort());
  });

  it('shows the usage-balance placeholder as written', () => {
    expect(en.theUsageBalance).toContain('[MSISDN]');
    expect(fr.theUsageBalance).toContain('[MSISDN]');
  });

  // Each row gives the language, the number of industries and the number of records, which both
  // FAQ lists share.
  it.each([
    ['en', 63, 5],
    ['fr', 62, 4],
  ] as const)('the %s lists have their sizes and record shapes', (lang, industries, records) => {
    const table = tables[lang];
    const industry = table.industry as string[];
    expect(industry).toHaveLength(industries);
    expect(industry.every((name) => typeof name === 'string' && name !== '')).toBe(true);
    // The copy matters: `sort` works in place, so sorting `industry` itself would compare the
    // array with itself and pass every time.
    expect([...industry].sort()).toEqual(industry); // default sort compares code units

    const questions = table.faq_questions as { q: unknown; a: unknown }[];
    const tips = table.faq_tips as { t: unknown; s: unknown }[];
    expect(questions).toHaveLength(records);
    expect(tips).toHaveLength(records);
    // Comparing the whole key set also rejects an extra field; sorting allows either order in the
    // record.
    for (const r of questions) expect(Object.keys(r).sort()).toEqual(['a', 'q']);
    for (const r of tips) {
      expect(Object.keys(r).sort()).toEqual(['s', 't']);
      // Every line must be a bullet, so "- a\n- b" passes, but "- a\n" leaves an empty last line
      // and fails.
      expect((r.s as string).split('\n').every((line) => line.startsWith('- '))).toBe(true);
    }
    for (const r of [...questions, ...tips]) {
      for (const v of Object.values(r)) expect(typeof v === 'string' && v !== '').toBe(true);
    }
  });

  it('keeps "Security" twice in the English industries', () => {
    // The repeated entry is counted among the 63, so removing duplicates from the list would break
    // this test and the size check.
    expect((en.industry as string[]).filter((name) => name === 'Security')).toHaveLength(2);
  });
});
