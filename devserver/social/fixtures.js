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

// What the networks' APIs hold for the demo accounts. Media addresses are paths on the stand-in
// (`/media/...`), made absolute with the address the request came to.

/** Facebook posts by account key, newest first. No entry: the user has never posted. */
const facebookPosts = {
  amina: [
    {
      id: '10150000000000001_301',
      created_time: '2026-12-30T09:12:00+0000',
      message: 'Fresh cassava delivered to Poto-Poto market this morning',
      likes: 12,
      comments: 3,
    },
    {
      id: '10150000000000001_302',
      created_time: '2026-12-28T16:40:00+0000',
      message: 'Our new shop front on Avenue de la Paix',
      picture: '/media/shop-front.svg',
      likes: 40,
      comments: 5,
    },
    {
      id: '10150000000000001_303',
      created_time: '2026-12-20T11:05:00+0000',
      message: 'Watch our delivery team at work',
      picture: '/media/delivery-still.svg',
      video: '/media/delivery.mp4',
      likes: 7,
      comments: 1,
    },
  ],
};

/** Instagram accounts: the user id is what a token of this stand-in starts with. */
const instagramAccounts = [
  {
    key: 'mbemba_market',
    id: '4815162342',
    username: 'mbemba_market',
    profilePicture: '/media/instagram-profile.svg',
    followers: 320,
    media: [
      {
        id: '4815162342_901',
        type: 'image',
        caption: 'Market day colours',
        image: '/media/market-day.svg',
        likes: 58,
        comments: 9,
      },
      {
        id: '4815162342_902',
        type: 'video',
        caption: 'Behind the counter',
        image: '/media/counter-still.svg',
        video: '/media/counter.mp4',
        likes: 21,
        comments: 2,
      },
      // No caption.
      {
        id: '4815162342_903',
        type: 'image',
        caption: null,
        image: '/media/baskets.svg',
        likes: 4,
        comments: 0,
      },
    ],
  },
  {
    key: 'quiet_shop',
    id: '2718281828',
    username: 'quiet_shop',
    profilePicture: '/media/instagram-profile.svg',
    followers: 12,
    media: [],
  },
];

/** Facebook pages and the account (key) that manages each. */
const facebookPages = [
  {
    id: '201000000000001',
    owner: 'amina',
    name: 'Mbemba Market',
    category: 'Grocery Store',
    fan_count: 2500,
    posts: Array.from({ length: 20 }, (_, i) => ({
      id: `201000000000001_${400 + i}`,
      created_time: '2026-12-01T08:00:00+0000',
      message: `Market news ${i + 1}`,
      likes: 60,
      comments: 2,
    })),
  },
  // A page that never posted.
  {
    id: '201000000000002',
    owner: 'amina',
    name: 'Mbemba Deliveries',
    category: 'Delivery Service',
    fan_count: 140,
    posts: [],
  },
];

module.exports = { facebookAccounts, googleAccounts, facebookPosts, facebookPages, instagramAccounts };
