/*
 * Pins the region table and its two lookups: ids and order of the regions, the size and both ends
 * of each district list, and the answers for names that do not match.
 */
import { REGIONS, districtsOf, isDistrictOf } from '../regions';

describe('regions and districts', () => {
  it('lists the twelve regions in order', () => {
    // Array equality compares positions, so reordering the regions fails just as a changed id
    // does.
    expect(REGIONS.map((r) => [r.id, r.name])).toEqual([
      [1, 'Kouilou'],
      [2, 'Niari'],
      [3, 'Lékoumou'],
      [4, 'Bouenza'],
      [5, 'Pool'],
      [6, 'Plateaux'],
      [7, 'Cuvette'],
      [8, 'Cuvette-Ouest'],
      [9, 'Sangha'],
      [10, 'Likouala'],
      [11, 'Brazzaville'],
      [12, 'Pointe-Noire'],
    ]);
  });

  // Count, first and last entry catch an added, dropped or moved end; a misspelling in the middle
  // of a list would pass. Names are compared exactly, including accents and the small "d" of
  // "Ngoyo district".
  it.each([
    ['Kouilou', 3, 'Kakamoeka District', 'Mvouti District'],
    ['Niari', 15, 'Banda', 'Mossendjo'],
    ['Lékoumou', 4, 'Bambama District', 'Zanaga District'],
    ['Bouenza', 11, 'Nkayi Commune', 'Yamba District'],
    ['Pool', 6, 'Boko District', 'Ngabe District'],
    ['Plateaux', 4, 'Abala District', 'Lekana District'],
    ['Cuvette', 10, 'Commune of Owando', 'Tokou District'],
    ['Cuvette-Ouest', 6, 'Etoumbi District', 'Okoyo District'],
    ['Sangha', 5, 'Mokéko District', 'Souanké District'],
    ['Likouala', 7, 'Liranga', 'Bouanela'],
    ['Brazzaville', 10, 'Centre-ville', 'Djiri'],
    ['Pointe-Noire', 6, 'Patrice Emery Lumumba', 'Ngoyo district'],
  ])('%s has %i districts from %s to %s', (region, count, first, last) => {
    const areas = districtsOf(region);
    expect(areas).toHaveLength(count);
    expect(areas[0]).toBe(first);
    expect(areas[areas.length - 1]).toBe(last);
  });

  // The blanks are part of the values: trimming "Dongou " in the table would break this equality.
  it('keeps the trailing blanks of three Likouala districts', () => {
    expect(districtsOf('Likouala')).toEqual([
      'Liranga',
      'Impfondo',
      'Bétou',
      'Dongou ',
      'Enyellé ',
      'Epena ',
      'Bouanela',
    ]);
  });

  // An unmatched name gives an empty list instead of an error, and case counts: "kouilou" is not
  // "Kouilou".
  it('offers no district for the prompt or an unknown region', () => {
    expect(districtsOf('State/Region')).toEqual([]);
    expect(districtsOf('kouilou')).toEqual([]);
  });

  it('tells whether a district belongs to a region', () => {
    expect(isDistrictOf('Brazzaville', 'Poto-Poto')).toBe(true);
    expect(isDistrictOf('Niari', 'Poto-Poto')).toBe(false);
  });
});
