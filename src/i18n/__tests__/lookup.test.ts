/*
 * Tests the text lookup: which locale it starts on, how a locale and a key lead to a text, and
 * what comes back when either is unknown. The tests share module state: the rows added at the top
 * stay for all of them, while the locale and the installed layers are put back after each one. The
 * later suites cover reading from the first route's tables alone, and the helpers for French,
 * message pairs and language codes.
 */
import { createFakePhoneLanguage } from '../../platform/phoneLanguage';
import { installLayer, resetLayers } from '../../platform/registry';
import {
  addTables,
  I18n,
  isFrench,
  languageCode,
  loadTables,
  phoneLocale,
  pickMessage,
  readFirstRouteOnly,
  setLocale,
  settingLanguageCode,
  t,
  tList,
} from '..';

// Rows of the test's own over the app's tables (the setup has loaded them all).
addTables({
  en: {
    cancel: 'Cancel',
    onlyEnglish: 'Only in English',
    industry: ['Bakery', 'Wine', 7],
    faq_questions: [{ q: 'Why?', a: 'Because.' }, { q: 'Broken' }],
  },
  fr: { cancel: 'Annuler', industry: ['Boulangerie'], faq_questions: [{ q: 'Pourquoi ?' }] },
});

afterEach(() => {
  setLocale('en');
  resetLayers();
});

describe('translation lookup', () => {
  it.each([
    ['fr-CG', 'fr-CG'],
    [null, 'en'],
    [
      () => {
        // A phone layer that throws must not stop the start; it ends in English, just as a null
        // locale does.
        throw new Error('no locale service');
      },
      'en',
    ],
  ] as const)('starts on the phone locale (%p gives %p)', (phone, locale) => {
    installLayer('phoneLanguage', createFakePhoneLanguage(phone));
    expect(phoneLocale()).toBe(locale);
  });

  // Only the language part counts, with a hyphen or an underscore after it; a locale that is
  // neither French nor English reads English.
  it.each([
    ['fr', 'Annuler'],
    ['fr-CG', 'Annuler'],
    ['fr_CA', 'Annuler'],
    ['en-US', 'Cancel'],
    ['1', 'Cancel'],
    ['de-DE', 'Cancel'],
  ])('reads %s as %s', (locale, text) => {
    setLocale(locale);
    expect(t('cancel')).toBe(text);
  });

  it('falls back to English for a key missing in French, then to the key', () => {
    setLocale('fr');
    expect(t('onlyEnglish')).toBe('Only in English');
    expect(t('nowhere')).toBe('nowhere');
    // An empty default still counts as given, so it wins over the key.
    expect(t('nowhere', { defaultValue: '' })).toBe('');
  });

  it('gives the empty title in both languages', () => {
    // An empty text is a found text and must not fall through to the key.
    expect(t('notifyTitle')).toBe('');
    expect(t('notifyTitle', { locale: 'fr-FR' })).toBe('');
  });

  it('gives lists for list keys, keeping only well-formed entries', () => {
    // The English list also holds the number 7, which is dropped because it is neither a text nor
    // a question with its answer.
    expect(tList('industry')).toEqual(['Bakery', 'Wine']);
    expect(tList('industry', 'fr-FR')).toEqual(['Boulangerie']);
    expect(tList('faq_questions')).toEqual([{ q: 'Why?', a: 'Because.' }]);
    // The one French entry lacks its answer, so nothing is left, and the English list does not
    // step in.
    expect(tList('faq_questions', 'fr')).toEqual([]);
    expect(tList('cancel')).toEqual([]);
    // A list is no text, so a plain lookup of its key gives the key back.
    expect(t('industry')).toBe('industry');
  });

  it('ignores an empty locale', () => {
    setLocale('fr');
    setLocale('');
    expect(I18n.locale).toBe('fr');
  });
});

describe("the first route's tables", () => {
  it("answers from the first route's tables alone and reports each key they lack, until loadTables", async () => {
    const later: string[] = [];
    readFirstRouteOnly((key) => later.push(key));
    setLocale('fr');
    expect(t('skipIntro')).toBe("Passer l'intro");
    expect(t('onlyEnglish')).toBe('onlyEnglish');
    expect(t('nowhere')).toBe('nowhere');
    // "nowhere" is not reported: the full tables lack it too, so loading them would not bring it.
    expect(later).toEqual(['onlyEnglish']);

    const loading = loadTables();
    // A call made during the load shares its promise and starts no second one.
    expect(loadTables()).toBe(loading);
    await loading;
    expect(t('onlyEnglish')).toBe('Only in English');
    expect(later).toEqual(['onlyEnglish']);
  });
});

describe('French test, message pairs and language codes', () => {
  it.each([
    ['fr', true],
    ['fr-FR', true],
    ['fr_CA', true],
    ['en', false],
    ['en-US', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('counts %p as French: %p', (locale, french) => {
    // The undefined row is passed as null, so it checks the case of no locale.
    expect(isFrench(locale ?? null)).toBe(french);
    expect(languageCode(locale ?? null)).toBe(french ? 1 : 0);
  });

  it.each([
    [['Done', 'Fait'], 'fr-FR', 'Fait'],
    [['Done', 'Fait'], 'en', 'Done'],
    [['Done', 'Fait'], '1', 'Done'],
    [['Done'], 'fr', 'Done'],
    ['Plain text', 'fr', 'Plain text'],
    [{ text: 'x' }, 'en', undefined],
    [undefined, 'en', undefined],
  ])('picks from %p for %s: %p', (message, locale, shown) => {
    // Pairs hold English first, then French. A pair without its French half gives the English one,
    // and a value that is neither text nor list gives undefined.
    expect(pickMessage(message, locale)).toBe(shown);
  });

  it('uses the current locale for pairs when none is given', () => {
    setLocale('fr-CG');
    expect(pickMessage(['Done', 'Fait'])).toBe('Fait');
  });

  it('counts the language setting the other way round', () => {
    // English is 1 here but 0 in languageCode, so the two codes cannot stand in for each other.
    expect(settingLanguageCode('en')).toBe(1);
    expect(settingLanguageCode('fr')).toBe(0);
  });
});
