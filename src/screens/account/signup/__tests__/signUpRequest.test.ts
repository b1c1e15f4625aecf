/*
 * Checks how the owner's details and the last step's inputs become the sign-up body. One test
 * fixes the whole body, field order included; the others change a single input and look at the
 * field it drives. The answer helpers, which read English and French labels alike, are also tested
 * directly.
 */
import {
  answerFlag,
  answerInEnglish,
  buildSignUpBody,
  type OwnerParams,
  type SignUpInputs,
} from '../signUpRequest';

/**
 * Gender is already the option's id here, not the label shown.
 */
const owner: OwnerParams = {
  bizName: 'Mama Foods',
  bizAddr: '12 Avenue de la Paix',
  bizArea: 'Brazzaville',
  bizCity: 'Poto-Poto',
  bizIndustry: 'Bakery',
  firstname: 'Ada',
  lastname: 'Mbemba',
  enterBirthday: '05-03-1990',
  phone: '061234567',
  emailAddress: 'ada@mail.cg',
  gender: '2',
};

/**
 * The Google answer is still on its prompt, which the checks allow; it has to arrive as 0.
 */
const inputs: SignUpInputs = {
  pin: '1234',
  recoveryToken: 'c2NyYW1ibGVk',
  facebook: 'Yes',
  instagram: 'No',
  google: 'Have Google Business Account',
  deviceBrand: 'Chromium',
  deviceVersion: '156',
  locale: 'en-US',
};

describe('sign-up request body', () => {
  it('carries every field in the back end order', () => {
    const body = buildSignUpBody(owner, inputs);
    // Comparing entries instead of the object makes the order count, since object equality ignores
    // key order. A field that is added, dropped or moved fails here.
    expect(Object.entries(body)).toEqual([
      ['email', 'ada@mail.cg'],
      ['phone', '061234567'],
      ['password', '1234'],
      ['recovery_token', 'c2NyYW1ibGVk'],
      ['business_name', 'Mama Foods'],
      ['business_addr', '12 Avenue de la Paix'],
      ['business_city', 'Poto-Poto'],
      ['business_area', 'Brazzaville'],
      ['industry_category', 'Bakery'],
      ['firstname', 'Ada'],
      ['lastname', 'Mbemba'],
      ['gender', '2'],
      ['country', 'Congo'],
      ['facebook_id', 1],
      ['instagram_id', 0],
      ['social_account', 0],
      ['birthday', '05-03-1990'],
      ['device_type', 'Chromium'],
      ['device_version', '156'],
      ['language', 0],
      ['registration_channel', 'Tavelo'],
      ['source', 'Tavelo'],
    ]);
  });

  it('sends a birthday never chosen as null', () => {
    // Null and undefined differ on the wire: JSON keeps a null field but drops an undefined one.
    expect(buildSignUpBody({ ...owner, enterBirthday: undefined }, inputs).birthday).toBeNull();
  });

  it('sends the empty e-mail as it is', () => {
    expect(buildSignUpBody({ ...owner, emailAddress: '' }, inputs).email).toBe('');
  });

  // Both the bare language and the form with a region must give the same code.
  it.each([
    ['fr-FR', 1],
    ['fr', 1],
    ['en-US', 0],
    ['en', 0],
  ])('sends language %s as %i', (locale, code) => {
    expect(buildSignUpBody(owner, { ...inputs, locale }).language).toBe(code);
  });

  it('reads French answers: Oui to Facebook sends 1, no Google answer sends 0', () => {
    const body = buildSignUpBody(owner, {
      ...inputs,
      facebook: 'Oui',
      instagram: 'Non',
      google: 'Avez-vous un compte Google Business',
    });
    // "Oui" counts as yes although the flag is tested in English; the French Google prompt is no
    // yes, so it gives 0.
    expect([body.facebook_id, body.instagram_id, body.social_account]).toEqual([1, 0, 0]);
  });
});

describe('answers', () => {
  // A label that is neither yes nor no in either language passes through unchanged and flags 0, so
  // an unanswered question is sent like a "No".
  it.each([
    ['Oui', 'Yes', 1],
    ['Non', 'No', 0],
    ['Yes', 'Yes', 1],
    ['No', 'No', 0],
    ['Have Google Business Account', 'Have Google Business Account', 0],
  ])('%s reads as %s (%i)', (label, english, flag) => {
    expect(answerInEnglish(label)).toBe(english);
    expect(answerFlag(label)).toBe(flag);
  });
});
