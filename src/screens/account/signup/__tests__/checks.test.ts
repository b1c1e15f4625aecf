/*
 * Runs the three sign-up step checks and the e-mail helpers on plain values, without rendering a
 * screen. Each step has a base form that passes; a table row overrides one or two fields and names
 * the expected refusal key, or null. As the checks stop at the first refusal, a row with two
 * faults also fixes their order. The e-mail pattern is further compared with a second, slower
 * expression that serves as reference, and is timed on long texts.
 */
import {
  checkBusinessDetails,
  checkOwnerDetails,
  checkPinAndAccounts,
  isValidEmail,
  withoutBlanks,
  type BusinessDetails,
  type OwnerDetails,
  type PinAndAccounts,
} from '../checks';

/**
 * A chooser counts as unanswered when its value equals its prompt exactly, so the rows below
 * repeat these texts letter for letter.
 */
const businessPrompts = {
  region: 'State/Region',
  district: 'Council/Local Government Area',
  industry: 'Select Industry',
};
/**
 * Has to pass every check by itself: a fault here would be reported by rows that mean to test a
 * later field.
 */
const business: BusinessDetails = {
  bizName: 'Mama Foods',
  bizAddr: '12 Avenue de la Paix',
  region: 'Brazzaville',
  district: 'Poto-Poto',
  industry: 'Bakery',
};

describe('business details checks', () => {
  // Lengths are taken untrimmed, so four blanks pass, while the reserved name is compared trimmed
  // and in upper case. The QOR rows carry blanks for a reason: bare "QOR" has three characters and
  // would stop at provideBussname, whereas "  QOR " has six and reaches validName. The last row
  // breaks name and region together and expects the name's key, which is checked first.
  it.each<[string, Partial<BusinessDetails>, string | null]>([
    ['a complete form', {}, null],
    ['a name of three characters', { bizName: 'Abc' }, 'provideBussname'],
    ['a name of four characters', { bizName: 'Abcd' }, null],
    ['a name of four blanks', { bizName: '    ' }, null],
    ['the name QOR with blanks around it', { bizName: '  QOR ' }, 'validName'],
    ['the name qor in lower case', { bizName: ' qor ' }, 'validName'],
    ['the name Qor', { bizName: 'Qor  ' }, 'validName'],
    ['a name that holds QOR among other words', { bizName: 'QOR Foods' }, null],
    ['an address of three characters', { bizAddr: '12 ' }, 'provideBusAdd'],
    ['an address of four characters', { bizAddr: '12 A' }, null],
    ['a region still on its prompt', { region: 'State/Region' }, 'provideBusArea'],
    ['a district still on its prompt', { district: 'Council/Local Government Area' }, 'provideBusCity'],
    ['an industry still on its prompt', { industry: 'Select Industry' }, 'provideIndustry'],
    ['a short name and no region', { bizName: 'Ab', region: 'State/Region' }, 'provideBussname'],
  ])('%s gives %s', (_name, change, problem) => {
    expect(checkBusinessDetails({ ...business, ...change }, businessPrompts)).toBe(problem);
  });
});

/**
 * The e-mail is left empty because the pattern is applied only to a non-empty one; rows that test
 * it supply their own.
 */
const owner: OwnerDetails = {
  firstname: 'Ada',
  lastname: 'Mbemba',
  phone: '061234567',
  email: '',
  gender: 'Female',
};

describe('owner details checks', () => {
  // The phone's length is judged before its prefix: ten digits give providePhone even though they
  // begin with 06. After that only the first two characters count, so "06abc4567" passes. An
  // ending may have two or three characters, which is why ".info" is refused.
  it.each<[string, Partial<OwnerDetails>, string | null]>([
    ['a complete form without e-mail', {}, null],
    ['a first name of two characters', { firstname: 'Al' }, 'provideFirstName'],
    ['a last name of two characters', { lastname: 'Mb' }, 'provideLastName'],
    ['a phone of ten digits', { phone: '0612345678' }, 'providePhone'],
    ['a phone of eight digits', { phone: '06123456' }, 'providePhone'],
    ['a phone whose second digit is not 6', { phone: '051234567' }, 'providevalidPhone'],
    ['a phone that does not begin with 0', { phone: '161234567' }, 'providevalidPhone'],
    ['a nine-character phone beginning 06 with letters', { phone: '06abc4567' }, null],
    ['a valid e-mail', { email: 'ada.mbemba@mail-box.cg' }, null],
    ['an e-mail whose domain has no ending', { email: 'ada@mail' }, 'provideEmail'],
    ['an e-mail whose ending is four characters long', { email: 'ada@mail.info' }, 'provideEmail'],
    ['a gender still on its prompt', { gender: 'Select Gender' }, 'provideGender'],
  ])('%s gives %s', (_name, change, problem) => {
    expect(checkOwnerDetails({ ...owner, ...change }, 'Select Gender')).toBe(problem);
  });
});

// The pattern as first written; equivalent, but it backtracks exponentially on long inputs.
const BACKTRACKING_PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('e-mail pattern', () => {
  it.each([
    ['a@b.cc', true],
    ['first.last@mail.example.com', true],
    ['first-last_1@sub-domain.co.uk', true],
    ['a@b.c.cc', true],
    ['a@b.cc.c', false],
    ['a@b-cc', false],
    ['.a@b.cc', false],
    ['a.@b.cc', false],
    ['a..b@c.dd', false],
    ['a@@b.cc', false],
    ['a b@c.dd', false],
    ['', false],
  ])('%j fits: %s', (text, fits) => {
    expect(isValidEmail(text)).toBe(fits);
    // The reference expression is held to the same answers, so the generated comparison below
    // rests on a pattern tested here too.
    expect(BACKTRACKING_PATTERN.test(text)).toBe(fits);
  });

  // Twenty thousand texts of 1 to 12 pieces are drawn. The piece "b1" has two characters, so
  // endings of different lengths turn up, and 24 characters at most keep the backtracking
  // reference affordable.
  it('decides like the backtracking pattern on every short text of a small alphabet', () => {
    const alphabet = ['a', 'b1', '.', '-', '@', '_'];
    let seed = 7;
    // A fixed seed gives the same texts on every run, so a mismatch can be repeated. The first
    // draw from 7 is 1282168116, which leaves 0 modulo 12, so the first text is one piece long.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 20000; i++) {
      let text = '';
      const length = 1 + (next() % 12);
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      // The text stands on both sides so that a failure prints the input along with the two
      // verdicts.
      expect([text, isValidEmail(text)]).toEqual([text, BACKTRACKING_PATTERN.test(text)]);
    }
  });

  it('answers at once on long hostile inputs', () => {
    // Each text looks valid for a long stretch and fails late: a stray "!", a one-character
    // ending, a four-character ending, a dot right before "@", and a domain without an ending. An
    // expression that retries other splits would spend its time here.
    const hostile = [
      'a'.repeat(50000) + '!',
      'a@' + 'a.'.repeat(25000) + 'a',
      'a@' + 'aa.'.repeat(20000) + 'aaaa',
      'a.'.repeat(25000) + '@',
      'a-'.repeat(25000) + 'a@b',
    ];
    const start = Date.now();
    for (const text of hostile) expect(isValidEmail(text)).toBe(false);
    // The limit covers all five texts together and is wall-clock time. The reference expression
    // must stay out of this loop, since its time grows exponentially on such inputs.
    expect(Date.now() - start).toBeLessThan(500);
  });

  it('removes every blank typed', () => {
    expect(withoutBlanks(' ada @ mail.cg ')).toBe('ada@mail.cg');
  });
});

const pinStep: PinAndAccounts = {
  pin: '1234',
  confirmPin: '1234',
  facebook: 'Yes',
  instagram: 'No',
  termsAccepted: true,
};
const accountPrompts = { facebook: 'Have Facebook Account', instagram: 'Have Instagram Account' };

describe('PIN and accounts checks', () => {
  // The PIN rows change both fields so that the confirmation still agrees; without that, "ab1-"
  // would end in the mismatch key instead of null. "1243" has the right length and differs only in
  // order.
  it.each<[string, Partial<PinAndAccounts>, string | null]>([
    ['a complete form', {}, null],
    ['a PIN of three digits', { pin: '123', confirmPin: '123' }, 'provideValidPinLen'],
    ['a PIN of five digits', { pin: '12345', confirmPin: '12345' }, 'provideValidPinLen'],
    ['a PIN of four characters that are not digits', { pin: 'ab1-', confirmPin: 'ab1-' }, null],
    ['a confirmation that differs', { confirmPin: '1243' }, 'cofirmpasswordNotMatch'],
    ['an unanswered Facebook question', { facebook: 'Have Facebook Account' }, 'indicateFacebook'],
    ['an unanswered Instagram question', { instagram: 'Have Instagram Account' }, 'indicateInstagram'],
    ['terms not accepted', { termsAccepted: false }, 'acceptTerms'],
  ])('%s gives %s', (_name, change, problem) => {
    expect(checkPinAndAccounts({ ...pinStep, ...change }, accountPrompts)).toBe(problem);
  });
});
