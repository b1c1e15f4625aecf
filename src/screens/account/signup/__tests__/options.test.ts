/*
 * Tests the region chooser's state change and the lookup of a gender id from the label on screen.
 * chooseRegion receives the current choice, the new region, that region's districts and the
 * prompt, and its returned state is compared. The lookup is run with an English and a French label
 * table.
 */
import { GENDER_OPTIONS, chooseRegion, idOfLabel } from '../options';
import { districtsOf } from '../regions';

const PROMPT = 'Council/Local Government Area';

describe('region choice', () => {
  // Nothing chosen yet: both fields show their prompts and the district list is empty.
  const start = { region: 'State/Region', district: PROMPT, districts: [] as readonly string[] };

  it('offers the chosen region districts', () => {
    const next = chooseRegion(start, 'Pool', districtsOf('Pool'), PROMPT);
    expect(next.region).toBe('Pool');
    expect(next.districts).toEqual(expect.arrayContaining(['Boko District', 'Kinkala District']));
    expect(next.districts).not.toContain('Bacongo');
    expect(next.district).toBe(PROMPT);
  });

  it('empties a district chosen for the old region', () => {
    const chosen = {
      ...chooseRegion(start, 'Brazzaville', districtsOf('Brazzaville'), PROMPT),
      district: 'Bacongo',
    };
    // Bacongo belongs to Brazzaville, so moving to Niari must put the district back on its prompt;
    // otherwise a district of another region could be submitted.
    const next = chooseRegion(chosen, 'Niari', districtsOf('Niari'), PROMPT);
    expect(next).toEqual({ region: 'Niari', district: PROMPT, districts: districtsOf('Niari') });
  });

  it('keeps the district when its region is chosen again', () => {
    const chosen = {
      ...chooseRegion(start, 'Brazzaville', districtsOf('Brazzaville'), PROMPT),
      district: 'Bacongo',
    };
    // Choosing the same region again is no change, so the district survives.
    expect(chooseRegion(chosen, 'Brazzaville', districtsOf('Brazzaville'), PROMPT).district).toBe('Bacongo');
  });

  it('the prompt region offers no district', () => {
    const chosen = { ...chooseRegion(start, 'Pool', districtsOf('Pool'), PROMPT), district: 'Boko District' };
    // Returning to the prompt clears the earlier Pool district as well as the list.
    expect(chooseRegion(chosen, 'State/Region', [], PROMPT)).toEqual({
      region: 'State/Region',
      district: PROMPT,
      districts: [],
    });
  });
});

describe('gender ids', () => {
  const english: Record<string, string> = { male: 'Male', female: 'Female' };
  const french: Record<string, string> = { male: 'Homme', female: 'Femme' };

  // The id does not depend on the language: "Female" and "Femme" both give "2". The prompt matches
  // no option and gives null.
  it.each([
    [english, 'Male', '1'],
    [english, 'Female', '2'],
    [french, 'Homme', '1'],
    [french, 'Femme', '2'],
    [english, 'Select Gender', null],
  ])('%# %s gives %s', (table, shown, id) => {
    expect(idOfLabel(GENDER_OPTIONS, shown, (k) => table[k])).toBe(id);
  });
});
