// @ts-check
// Demo accounts of the networks. The first of each is the one a sign-in picks unless told
// otherwise (POST /dev/next).

const facebookAccounts = [
  {
    key: 'amina',
    id: '10150000000000001',
    name: 'Amina Mbemba',
    firstName: 'Amina',
    email: 'amina.mbemba@example.com',
  },
  // No e-mail shared with the app: the back end asks for one.
  { key: 'joseph', id: '10150000000000002', name: 'Joseph Ngoma', firstName: 'Joseph', email: null },
];

const googleAccounts = [
  {
    key: 'claire',
    id: '110000000000000000001',
    name: 'Claire Okemba',
    firstName: 'Claire',
    email: 'claire.okemba@example.com',
  },
];

module.exports = { facebookAccounts, googleAccounts };
