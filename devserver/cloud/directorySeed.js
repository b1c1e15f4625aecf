// @ts-check
// The demo businesses of the messenger and the business directory: each demo account of the back
// end gets a cloud account of a fixed uid, a profile, a directory entry and a member row in its
// industry; the first two are already contacts (accepted records, conversation records and directory markers).
// A few industries get a picture served by the back end; one exists only in French, and one has a
// picture but no members.
const { industryKey } = require('./industries');

const PAIR = 'demo-pair-1';

/** @typedef {{ _id: string, phone: string, pin: string, business_name: string, business_addr?: string,
 *   area?: string, city?: string, industry?: string, email?: string, firstname?: string,
 *   lastname?: string }} DemoAccount */

/** The cloud uid of a demo account. @param {DemoAccount} a */
const demoUid = (a) => `demo-${a._id}`;

/** The cloud sign-in of the demo accounts, as the app makes it from the phone and PIN. @param {DemoAccount[]} accounts */
const demoCloudUsers = (accounts) =>
  accounts.map((a) => ({
    localId: demoUid(a),
    email: `${a.phone}@tavelo-demo.local`,
    password: `${a.pin}00`,
  }));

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
      _id: a._id,
      businessName: a.business_name,
      businessAddress: a.business_addr ?? '',
      province: a.city ?? '',
      area: a.area ?? '',
      industry: a.industry ?? '',
      firstName: a.firstname ?? '',
      lastName: a.lastname ?? '',
      phoneNumber: a.phone,
      emailAddress: a.email ?? '',
      bizName: a.business_name,
      bizAddr: a.business_addr ?? '',
      bizArea: a.area ?? '',
      bizCity: a.city ?? '',
      bizIndustry: a.industry ?? '',
      firstname: a.firstname ?? '',
      lastname: a.lastname ?? '',
      username: a.business_name,
      phone: a.phone,
    };
    values[`usernameList/${uid}/uid`] = uid;
    values[`usernameList/${uid}/userName`] = a.business_name;
    if (a.industry) {
      values[`industry/${industryKey(a.industry)}/members/${uid}`] = {
        uid,
        bizName: a.business_name,
        address: a.business_addr ?? '',
        city: a.city ?? '',
        area: a.area ?? '',
        website: '',
        social_address: '',
        emailAddress: a.email ?? '',
        phone: a.phone,
      };
    }
  }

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
    values[`user_chats_/${ux}/friends/${uy}`] = record;
    values[`user_chats_/${uy}/friends/${ux}`] = record;
    for (const [me, other] of [
      [ux, uy],
      [uy, ux],
    ]) {
      values[`user_chats_/${me}/posts/${PAIR}`] = { puid: PAIR, updatedAt: now };
      values[`usernameList/${me}/friends/${PAIR}`] = other;
    }
  }
  await cloud.update(values);
}

module.exports = { seedDirectory, demoCloudUsers, demoUid };
