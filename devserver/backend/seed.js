// @ts-check
// Demo data the back end starts with. Later areas add their own members here (e.g. `smsPlans`);
// routes read them through `state.seed` and keep their changes in `state.store(name, init)`.
// The PINs are demo values so that a tester can sign in; the state keeps only their hashes.

/** @typedef {import('./state').SeedAccount} SeedAccount */

/** @returns {{ accounts: SeedAccount[], industries: { en: string, fr: string }[], ads: object[], adTiming: number, bulkSms: object }} */
function defaultSeed() {
  return {
    accounts: [
      {
        _id: '64a1f0c2e4b0a1b2c3d4e501',
        phone: '061234567',
        pin: '1234',
        verified: true,
        // Fixed equipment (LTE boxes) with numbers of their own, for the package screens.
        equipment: ['062000101', '062000102'],
        business_name: 'Mama Ngudi Restaurant',
        business_addr: '12 Avenue de la Paix',
        area: 'Brazzaville',
        city: 'Poto-Poto',
        industry: 'Restaurants',
        firstname: 'Grace',
        lastname: 'Ngudi',
        birthday: '14-03-1985',
        gender: 'F',
        email: 'grace.ngudi@example.com',
        fb_id: '',
        instagram_id: '',
        social_account: '',
        devType: 'web',
        devVer: '1',
      },
      {
        _id: '64a1f0c2e4b0a1b2c3d4e502',
        phone: '069876543',
        pin: '5678',
        verified: true,
        // Fixed equipment (LTE boxes) with numbers of their own, for the package screens.
        equipment: ['062000201'],
        business_name: 'Kouilou Hardware',
        business_addr: '3 Rue Mbaka',
        area: 'Pointe-Noire',
        city: 'Lumumba',
        industry: 'Retail',
        firstname: 'Patrice',
        lastname: 'Mavoungou',
        birthday: '02-11-1979',
        gender: 'M',
        email: 'patrice@example.com',
        fb_id: '',
        instagram_id: '',
        social_account: '',
        devType: 'web',
        devVer: '1',
      },
      {
        // Registered but its number not proven yet: the login offers the phone verification.
        _id: '64a1f0c2e4b0a1b2c3d4e503',
        phone: '064445566',
        pin: '2468',
        verified: false,
        business_name: 'Likouala Transport',
        business_addr: '8 Boulevard Denis Sassou',
        area: 'Likouala',
        city: 'Impfondo',
        industry: 'Transport',
        firstname: 'Serge',
        lastname: 'Okemba',
        birthday: '21-07-1990',
        gender: 'M',
        email: 'serge@example.com',
        fb_id: 0,
        instagram_id: 0,
        social_account: 0,
        devType: 'web',
        devVer: '1',
      },
    ],
    industries: [
      { en: 'Restaurants', fr: 'Restaurants' },
      { en: 'Retail', fr: 'Commerce de détail' },
      { en: 'Transport', fr: 'Transport' },
    ],
    // Pictures live in devserver/backend/public/ and are served under /v1/.
    ads: [
      {
        id: 'ad-1',
        name: 'Tavelo Bulk SMS',
        ref: 'https://example.com/bulk-sms',
        picFile: 'ad-bulk-sms.svg',
      },
      {
        id: 'ad-2',
        name: 'Business Internet',
        ref: 'https://example.com/internet',
        picFile: 'ad-internet.svg',
      },
      { id: 'ad-3', name: 'Team Plans', ref: 'https://example.com/team', picFile: 'ad-team.png' },
    ],
    adTiming: 5,
    // Bulk SMS: what every business starts with (one approved sender ID; three categories, two
    // of one name, so that a choice by name would be ambiguous).
    bulkSms: {
      senderIds: [{ sender_id: 'TAVELO', status: 'Approved' }],
      categories: [
        {
          group_name: 'Customers',
          members: [
            { name: 'Alice Mbemba', number: '065550101' },
            { name: 'Bruno Okoko', number: '065550102' },
          ],
        },
        { group_name: 'Suppliers', members: [{ name: 'Chantal Ibara', number: '065550201' }] },
        { group_name: 'Customers', members: [{ name: 'Didier Nzaou', number: '065550301' }] },
      ],
      // Plans on offer; two share a name, so the one bought must be picked by id.
      plans: [
        { plan_id: 'P100', plan_name: 'Starter', volume: '100', plan_price: '500.00', validity: '7' },
        { plan_id: 'P5000', plan_name: 'Business', volume: '5000', plan_price: '25000.00', validity: '30' },
        {
          plan_id: 'P300K',
          plan_name: 'Business',
          volume: '300000',
          plan_price: '1500000.00',
          validity: '90',
        },
      ],
    },
  };
}

module.exports = { defaultSeed };
