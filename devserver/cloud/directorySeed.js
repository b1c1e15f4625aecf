// @ts-check
// The demo businesses of the messenger and the business directory: each demo account of the back
// end gets a cloud account of a fixed uid, a profile, a directory entry and a member row in its
// industry; the first two are already contacts (accepted records, conversation records and
// directory markers). A few industries get a picture served by the back end; one exists only in
// French, and one has a picture but no members. One more business is in the directory only,
// without a sign-in.
const { industryKey } = require('./industries');

const PAIR = 'demo-pair-1';

/** @typedef {import('../backend/state').SeedAccount} DemoAccount */

/** A text field of a seed account; anything else reads as empty. @param {unknown} v */
const str = (v) => (typeof v === 'string' ? v : '');

/** The cloud uid of a demo account. @param {DemoAccount} a */
const demoUid = (a) => `demo-${a._id ?? a.phone}`;

/** The cloud sign-in of the demo accounts, as the app makes it from the phone and PIN. @param {DemoAccount[]} accounts */
const demoCloudUsers = (accounts) =>
  accounts.map((a) => ({
    localId: demoUid(a),
    email: `${a.phone}@tavelo-demo.local`,
    password: `${a.pin}00`,
  }));

const FARM = {
  bizName: 'Coopérative Agricole du Pool',
  address: '5 Route de Kinkala',
  city: 'Kinkala',
  area: 'Pool',
  website: '',
  social_address: '',
  emailAddress: 'contact@coop-pool.example.com',
  phone: '066554433',
};

/** Pictures of the industries, by English name, under the back end's /v1/. */
const PICTURES = {
  Restaurants: 'industry-restaurants.svg',
  Retail: 'industry-retail.svg',
  Transport: 'industry-transport.svg',
  Wine: 'industry-wine.svg',
};

/**
 * Writes the demo records with admin access.
 * @param {{ update(values: Record<string, unknown>): Promise<void> }} cloud
 * @param {DemoAccount[]} accounts
 * @param {string} backendUrl the back end's address, which serves the pictures
 * @param {number} [now]
 */
async function seedDirectory(cloud, accounts, backendUrl, now = Date.now()) {
  /** @type {Record<string, unknown>} */
  const values = {};
  for (const [en, file] of Object.entries(PICTURES))
    values[`industry/${industryKey(en)}/image`] = `${backendUrl}/v1/${file}`;
  // Read only from the offline copy: the query by English name never returns it.
  values['industry/Artisanat'] = { fr: 'Artisanat', image: `${backendUrl}/v1/industry-crafts.svg` };

  for (const a of accounts) {
    const uid = demoUid(a);
    // The profile in the names both the sign-in and the account screens read.
    values[`users/${uid}`] = {
      uid,
      _id: a._id ?? '',
      businessName: str(a.business_name),
      businessAddress: str(a.business_addr),
      province: str(a.city),
      area: str(a.area),
      industry: str(a.industry),
      firstName: str(a.firstname),
      lastName: str(a.lastname),
      phoneNumber: a.phone,
      emailAddress: str(a.email),
      bizName: str(a.business_name),
      bizAddr: str(a.business_addr),
      bizArea: str(a.area),
      bizCity: str(a.city),
      bizIndustry: str(a.industry),
      firstname: str(a.firstname),
      lastname: str(a.lastname),
      username: str(a.business_name),
      phone: a.phone,
    };
    values[`usernameList/${uid}/uid`] = uid;
    values[`usernameList/${uid}/userName`] = str(a.business_name);
    const industry = str(a.industry);
    if (industry) {
      values[`industry/${industryKey(industry)}/members/${uid}`] = {
        uid,
        bizName: str(a.business_name),
        address: str(a.business_addr),
        city: str(a.city),
        area: str(a.area),
        website: '',
        social_address: '',
        emailAddress: str(a.email),
        phone: a.phone,
      };
    }
  }

  // A business of the directory only (no sign-in): one to find and invite in Agriculture & Fisheries.
  const farm = 'demo-agri-1';
  values[`usernameList/${farm}`] = { uid: farm, userName: FARM.bizName };
  values[`industry/${industryKey('Agriculture & Fisheries')}/members/${farm}`] = { uid: farm, ...FARM };

  const [x, y] = accounts;
  if (x && y) {
    const [ux, uy] = [demoUid(x), demoUid(y)];
    const record = {
      initiatedBy: ux,
      user1: x.business_name,
      user2: y.business_name,
      acceptedBy: uy,
      puid: PAIR,
      status: 1,
      updatedAt: now,
    };
    values[`chat_members/${PAIR}`] = { initiatedBy: ux, acceptedBy: uy, status: 1 };
    values[`user_chats_/${ux}/friends/${uy}`] = record;
    values[`user_chats_/${uy}/friends/${ux}`] = record;
    for (const [me, other] of [
      [ux, uy],
      [uy, ux],
    ]) {
      values[`user_chats_/${me}/posts/${PAIR}`] = { puid: PAIR, updatedAt: now };
      values[`usernameList/${me}/friends/${other}`] = other;
    }
  }
  await cloud.update(values);
}

module.exports = { seedDirectory, demoCloudUsers, demoUid };
