/*
 * Holds toEnglishIndustry to the two translation lists: a French text must come out as a member of
 * the English list, an English one unchanged, and a text without an exact match is handed back as
 * given.
 */
import en from '../../../../i18n/later/en';
import fr from '../../../../i18n/later/fr';
import { toEnglishIndustry } from '../industryMap';

const english = en.industry as readonly string[];
const french = fr.industry as readonly string[];

describe('industry name map', () => {
  // Shows membership only, not that the right industry was picked; the pairs below pin that for
  // seven texts.
  it.each(french.map((text) => [text]))('passes the French %j on as a text of the English list', (text) => {
    expect(english).toContain(toEnglishIndustry(text));
  });

  it('passes every text of the English list on unchanged', () => {
    for (const text of english) expect(toEnglishIndustry(text)).toBe(text);
  });

  // Doubled and trailing blanks belong to the texts and must not be tidied.
  it.each([
    ['Agences de Voyage', 'Travel Agencies'],
    ['Services comptables et financiers', 'Accounting and Financial Services'],
    ['Alimentation  &  épicerie', 'Food & Grocery Store'],
    ['Élevage et Avicole', 'Livestock &  Poultry'],
    ['Librairie et Papeterie ', 'Bookshop & Stationery'],
    ["Transfert d'argent", 'Money Transfer'],
    ['Gardiennage et sécurité', 'Security'],
  ])('%j becomes %j', (text, passed) => {
    expect(toEnglishIndustry(text)).toBe(passed);
  });

  it('matches the whole text exactly', () => {
    expect(toEnglishIndustry('agences de voyage')).toBe('agences de voyage');
    expect(toEnglishIndustry('Librairie et Papeterie')).toBe('Librairie et Papeterie');
  });
});
