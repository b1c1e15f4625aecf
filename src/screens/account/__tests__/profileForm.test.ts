/*
 * Checks the plain functions behind the profile form: its validation, the completion of web
 * addresses, the industry list and the merging of a profile that changes during editing. The
 * validation cases each lay one change over a form that passes, so the result comes from that
 * change alone.
 */
import { t } from '../../../i18n';
import { checkProfile, industryOptions, withScheme, type ProfileForm } from '../settings/profileForm';
import { mergeProfile } from '../UpdateProfileScreen';

/**
 * A picker still showing its prompt counts as not filled in, so the checks need these texts to
 * compare with.
 */
const prompts = {
  region: 'State/Region',
  district: 'Council/Local Government Area',
  industry: 'Select Industry',
};
const good: ProfileForm = {
  firstname: 'Jo',
  lastname: 'Ng',
  email: '',
  bizName: 'Mama Foods',
  bizAddr: '12 Rue',
  website: '',
  socialUrl: '',
  industry: 'Retail',
  region: 'Niari',
  district: 'Banda',
};

describe('profile form checks', () => {
  // The name " qor " is refused despite its spaces and small letters, and an empty email passes
  // because only a typed one is checked.
  it.each([
    [{ firstname: 'J' }, 'provideFirstName'],
    [{ lastname: 'N' }, 'provideLastName'],
    [{ bizName: '' }, 'provideBussname'],
    [{ bizName: ' qor ' }, 'validName'],
    [{ bizAddr: '' }, 'provideBusAdd'],
    [{ email: 'not-an-email' }, 'provideEmail'],
    [{ region: prompts.region }, 'provideBusArea'],
    [{ district: prompts.district }, 'provideBusCity'],
    [{ industry: prompts.industry }, 'provideIndustry'],
    [{}, null],
    [{ email: 'jo@shop.cg' }, null],
  ])('form with %j is judged %s', (change, problem) => {
    expect(checkProfile({ ...good, ...change }, prompts)).toBe(problem);
  });

  it('refuses "QOR" with its own message', () => {
    expect(t(checkProfile({ ...good, bizName: 'QOR' }, prompts)!)).toBe(t('validName'));
  });
});

describe('address rule', () => {
  it.each([
    ['mama.cg', 'http://mama.cg'],
    ['HTTPS://mama.cg', 'HTTPS://mama.cg'],
    ['ftp://files.cg', 'ftp://files.cg'],
    ['', ''],
  ])('%j becomes %j', (typed, sent) => expect(withScheme(typed)).toBe(sent));
});

describe('industry options', () => {
  const nodes = [
    { en: 'Retail', fr: 'Commerce de détail', members: 2 },
    { en: 'Bakery', fr: 'Boulangerie', members: 1 },
    { en: 'Empty', fr: 'Vide', members: 0 },
  ];
  it('sorts by the language, labels with the member count and leaves out empty industries', () => {
    // Values stay English in both languages, while the order follows the shown name: Boulangerie
    // comes before Commerce.
    expect(industryOptions(nodes, 'fr')).toEqual([
      { value: 'Bakery', label: '  Boulangerie (1)' },
      { value: 'Retail', label: '  Commerce de détail (2)' },
    ]);
    expect(industryOptions(nodes, 'en').map((o) => o.label)).toEqual(['  Bakery (1)', '  Retail (2)']);
  });
});

describe('profile changes under the form', () => {
  it('keeps what the user is typing and takes the rest from the new profile', () => {
    const loaded = { ...good };
    const typing = { ...good, bizName: 'Mama Foods and Drinks' };
    const incoming = { ...good, bizName: 'Other', bizAddr: '14 Rue' };
    // bizName differs from the loaded value, so the typing wins over "Other"; bizAddr was not
    // touched, so the incoming "14 Rue" replaces it.
    expect(mergeProfile(typing, loaded, incoming)).toEqual({
      ...good,
      bizName: 'Mama Foods and Drinks',
      bizAddr: '14 Rue',
    });
  });
});
