// @ts-check
/* global __dirname */
// Demo community messages the stand-ins start with: one for every business, one for a list of
// industries, one for another industry only, an announcement of the operator, and one each with a
// picture and a video whose files are in the storage stand-in (in a folder of their own, as a
// sending business's uploads are in the folder of its uid).
const fs = require('node:fs');
const path = require('node:path');

const FIXTURES = path.join(__dirname, 'fixtures');
const BUCKET = 'tavelo-demo.appspot.com';

/**
 * @param {number} createdAt @param {string} text
 * @param {{ label: string, value: string }[] | 'all'} industry @param {Record<string, string>} [more]
 */
const message = (createdAt, text, industry, more = {}) => ({
  createdAt,
  message: text,
  type: '',
  url: '',
  name: '',
  fileName: '',
  username: 'Likouala Transport',
  uid: '',
  industry,
  ...more,
});
const choice = (/** @type {string} */ value) => ({ label: `  ${value}`, value });

/**
 * Writes the demo messages (with admin access) after putting their media files in storage.
 * @param {{ update(values: Record<string, unknown>): Promise<void> }} cloud
 * @param {{ put(bucket: string, name: string, contentType: string, data: Buffer): string }} storage
 * @param {number} [now]
 */
async function seedCommunity(cloud, storage, now = Date.now()) {
  const picture = storage.put(
    BUCKET,
    'communityMessaging/seed/market.jpg',
    'image/jpeg',
    fs.readFileSync(path.join(FIXTURES, 'market.jpg')),
  );
  const video = storage.put(
    BUCKET,
    'communityMessaging/seed/tour.mp4',
    'video/mp4',
    fs.readFileSync(path.join(FIXTURES, 'tour.mp4')),
  );
  const hour = 3_600_000;
  await cloud.update({
    'communityMessages/seed-1': message(now - 6 * hour, 'Welcome to the Tavelo business community!', 'all'),
    'communityMessages/seed-2': message(
      now - 5 * hour,
      'Delivery across Brazzaville for restaurants, salons and shops: call 061112233.',
      [choice('Restaurants'), choice('Beauty & Spa'), choice('Retail')],
    ),
    'communityMessages/seed-3': message(now - 4 * hour, 'Wholesale rates for banks only.', [
      choice('Bank & Financial Services'),
    ]),
    'communityMessages/seed-4': message(
      now - 3 * hour,
      'New business bundles are on sale this week, see www.example.com',
      'all',
      { username: 'QOR' },
    ),
    'communityMessages/seed-5': message(now - 2 * hour, 'Our market stall, open every day.', 'all', {
      type: 'image/jpeg',
      url: picture,
      name: 'market.jpg',
      fileName: 'market.jpg',
    }),
    'communityMessages/seed-6': message(now - hour, 'A short tour of our workshop.', 'all', {
      type: 'video/mp4',
      url: video,
      name: 'tour.mp4',
      fileName: 'tour.mp4',
    }),
  });
}

module.exports = { seedCommunity };
