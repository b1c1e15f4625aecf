/*
 * Checks, on one sample login reply, how a business's data is reshaped on its way to the cloud
 * records and the session. The reply is mapped to `account` once at load, and the record, profile
 * and session groups build on that shared object, so a changed sample shifts several expectations.
 * Only the push group installs a fake platform layer, and it resets the registry afterwards.
 */
import { installLayer, resetLayers } from '../../../../platform/registry';
import { createFakePush } from '../../../../platform/push/fake';
import {
  accountFromLoginReply,
  cloudIdentity,
  directoryEntry,
  formatPhone,
  industryKey,
  industryMemberRecord,
  isNigeria,
  phoneHint,
  profileWithFallback,
  readLoginReply,
  readUserProfile,
  replacePushTags,
  sessionFillFromAccount,
  sessionFillFromProfile,
  userProfileRecord,
} from '..';
import { BuildSettings } from '../../../../services/config';

/**
 * The flags come as a number, a numeric string and an empty string, so flag reading is exercised
 * on mixed forms.
 */
const reply = {
  status: 'success',
  _id: 'b-1',
  token: 'tok',
  business_name: 'Mama Ngudi',
  business_addr: '12 Avenue',
  area: 'Brazzaville',
  city: 'Poto-Poto',
  industry: 'Agriculture & Fisheries',
  firstname: 'Grace',
  lastname: 'Ngudi',
  birthday: '14-03-1985',
  gender: 'F',
  email: 'grace@example.com',
  phone: '061234567',
  fb_id: 1,
  instagram_id: '0',
  social_account: '',
};
/**
 * The mapping drops `_id` and `token`, which is why the profile builder takes the back end's id as
 * its own argument.
 */
const account = accountFromLoginReply(reply);
/**
 * This is the Realtime Database's marker for server time. The builders receive it as an argument
 * and must pass it through unchanged, so these tests need no cloud SDK.
 */
const STAMP = { '.sv': 'timestamp' };

describe('phone number and cloud identity', () => {
  it.each([
    ['061234567', false, '061234567'],
    ['08012345678', true, '2348012345678'],
    ['008012345678', true, '2348012345678'],
  ])('formats %s (Nigeria: %s) as %s', (typed, nigeria, formatted) => {
    // In the third row both leading zeros go, leaving 8012345678, and 234 in front gives the same
    // number as the row with one zero.
    expect(formatPhone(typed, nigeria)).toBe(formatted);
  });

  // One matching label is enough, and undefined or null simply fails to match.
  it('counts Nigeria from either country label and gives the matching hint', () => {
    expect(isNigeria(undefined, 'Nigeria')).toBe(true);
    expect(isNigeria('Republic of Congo', null)).toBe(false);
    expect(phoneHint(true)).toBe(' (08XXXXXXXXX)');
    expect(phoneHint(false)).toBe(' (06XXXXXXX)');
  });

  it('derives the cloud e-mail from the number and the password from the PIN', () => {
    expect(cloudIdentity('061234567', '1234')).toEqual({
      email: `061234567@${BuildSettings.messagingDomain}`,
      password: '123400',
    });
  });
});

// The key becomes a segment of a database path, where a slash would split it into two nodes.
// Spaces stay as they are, even doubled ones, since another spelling would be another node.
describe('industry key', () => {
  it.each([
    ['Agriculture & Fisheries', 'Agriculture and Fisheries'],
    ['Hairdressing / Barbing Salon', 'Hairdressing and Barbing Salon'],
    ['Livestock &  Poultry', 'Livestock and  Poultry'],
    ['Food, Drinks & Catering', 'Food Drinks and Catering'],
    ['Restaurants', 'Restaurants'],
  ])('%s has the key %s', (name, key) => expect(industryKey(name)).toBe(key));
});

describe('login reply', () => {
  it('accepts a reply with an id and a token and reads the flags as numbers', () => {
    const read = readLoginReply(reply);
    // A refusal makes this expression `false`, which fails the match, so acceptance is tested here
    // too.
    expect(read.ok && read.value).toMatchObject({ _id: 'b-1', token: 'tok', fb_id: 1, instagram_id: 0 });
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments. The last two
  // rows lack the token and the id in turn.
  it.each([[null], ['text'], [{ _id: 'b-1' }], [{ token: 't' }]])('refuses %p', (body) => {
    expect(readLoginReply(body)).toEqual({ ok: false, problem: 'badReply' });
  });
});

describe('cloud records', () => {
  it('builds the profile with the business name twice and both time stamps', () => {
    // The exact match also guards against additions: `account` carries `googleAccount`, but the
    // record leaves it out.
    expect(userProfileRecord('u1', 'b-1', account, STAMP)).toEqual({
      uid: 'u1',
      _id: 'b-1',
      bizName: 'Mama Ngudi',
      bizAddr: '12 Avenue',
      bizArea: 'Brazzaville',
      bizCity: 'Poto-Poto',
      bizIndustry: 'Agriculture & Fisheries',
      firstname: 'Grace',
      lastname: 'Ngudi',
      username: 'Mama Ngudi',
      enterBirthday: '14-03-1985',
      gender: 'F',
      emailAddress: 'grace@example.com',
      phone: '061234567',
      facebookAccount: 1,
      instagramAccount: 0,
      signedUp: STAMP,
      lastLoggedIn: STAMP,
    });
  });

  it('builds the directory entry', () => {
    expect(directoryEntry('u1', account, STAMP)).toEqual({
      userName: 'Mama Ngudi',
      uid: 'u1',
      joinedOn: STAMP,
    });
  });

  it('keys the membership by industry key and marks it verified only when asked', () => {
    const login = industryMemberRecord('u1', account, STAMP, { verified: true });
    const verify = industryMemberRecord('u1', account, STAMP, { verified: false });
    expect(login).toMatchObject({ industry: 'Agriculture and Fisheries', address: '12 Avenue', verified: 1 });
    // The unverified form omits the member altogether instead of writing 0.
    expect(verify).not.toHaveProperty('verified');
  });
});

describe('profile read at sign-in', () => {
  it.each([[null], [undefined]])('a missing profile (%p) takes the back end data', (value) => {
    const read = readUserProfile(value);
    expect(read).toEqual({ ok: false, problem: 'missing' });
    // With an empty profile every member falls back to `account`.
    const profile = profileWithFallback({}, account);
    expect(profile).toMatchObject({ bizName: 'Mama Ngudi', bizIndustry: 'Agriculture & Fisheries' });
  });

  it('prefers the cloud profile member by member', () => {
    // The number 7 is read as the text "7" and wins over the account's "F", while the absent
    // industry falls back.
    const read = readUserProfile({ bizName: 'New Name', username: 'New Name', gender: 7, website: 'x' });
    if (!read.ok) throw new Error('expected a profile');
    const profile = profileWithFallback(read.value, account);
    expect(profile).toMatchObject({
      bizName: 'New Name',
      gender: '7',
      bizIndustry: 'Agriculture & Fisheries',
    });
  });

  it('calls a value that is not a record a bad record', () => {
    // `readProfile` depends on this difference: a missing record gives it null, a bad one a
    // failure.
    expect(readUserProfile('x')).toEqual({ ok: false, problem: 'badRecord' });
  });
});

describe('session fill', () => {
  it('fills from the profile on the sign-in road, with the number and the language', () => {
    const fill = sessionFillFromProfile(profileWithFallback({}, account), {
      uid: 'u1',
      backendId: 'b-1',
      phone: '061234567',
      language: 'fr-FR',
    });
    // The names shift here: the profile's area becomes `province`, and its city becomes `area`.
    expect(fill).toMatchObject({
      uid: 'u1',
      id: 'b-1',
      province: 'Brazzaville',
      area: 'Poto-Poto',
      language: 'fr-FR',
    });
  });

  it('fills from the business data on the creation road, with no language', () => {
    const fill = sessionFillFromAccount(account, { uid: 'u1', backendId: 'b-1' });
    expect(fill).toMatchObject({ userName: 'Mama Ngudi', dob: '14-03-1985', phoneNumber: '061234567' });
    // The member must be absent, not undefined: `applySessionFill` copies with `Object.assign`,
    // which would overwrite the session's language even with undefined.
    expect(fill).not.toHaveProperty('language');
  });
});

describe('push tags', () => {
  afterEach(() => resetLayers());

  it('clears the four tags, then sets the three of the business', async () => {
    const fake = createFakePush();
    fake.tags = { uid: 'old', unsubscribed: '1', other: 'x' };
    installLayer('push', fake);
    await replacePushTags({ uid: 'u1', industry: 'Retail', businessName: 'Shop' });
    // The old `unsubscribed` tag is not set again, so only the clearing step removes it; `other`
    // is not among the cleared tags and survives.
    expect(fake.tags).toEqual({ other: 'x', uid: 'u1', industry: 'Retail', businessName: 'Shop' });
  });
});
