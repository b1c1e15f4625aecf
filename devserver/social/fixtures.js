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

/** Reviews as the place service lists them, oldest first. @param {number} n @param {string} place */
const reviews = (n, place) =>
  Array.from({ length: n }, (_, i) => ({
    author_name: `Reviewer ${i + 1}`,
    author_url: `/maps/contrib/${place}-${i + 1}`,
    profile_photo_url: `/media/reviewer-${i + 1}.svg`,
    rating: (i % 5) + 1,
    relative_time_description: `${n - i} weeks ago`,
    text: `Review ${i + 1} of ${place}`,
    time: 1767225600 + i * 604800,
  }));

const BUSINESS_TYPES = ['point_of_interest', 'establishment'];

/**
 * The place service's places, found by the business name that starts the search text (blanks as
 * "+"). `status` stands for a search that answers otherwise; `results` lists the places found.
 */
const placeSearches = {
  'mama ngudi restaurant': { results: ['ChIJ-mama-ngudi'] },
  'sun shop': { results: ['ChIJ-sun-shop', 'ChIJ-sun-shop-annex'] },
  'no rating shop': { results: ['ChIJ-no-rating'] },
  'quiet corner': { results: ['ChIJ-quiet-corner'] },
  'main street': { results: ['ChIJ-main-street'] },
  'closed shop': { results: ['ChIJ-closed'] },
  'odd place': { results: ['ChIJ-odd-place'] },
  'odd street': { results: ['ChIJ-odd-street'] },
  'unknown business': { status: 'ZERO_RESULTS' },
  'bad request': { status: 'INVALID_REQUEST' },
};

/** Details by place id; `status` stands for a details request that answers otherwise. */
const places = {
  'ChIJ-mama-ngudi': {
    name: 'Mama Ngudi Restaurant',
    types: ['restaurant', 'food', ...BUSINESS_TYPES],
    rating: 4.2,
    reviews: reviews(5, 'mama-ngudi'),
  },
  'ChIJ-sun-shop': {
    name: 'Sun Shop',
    types: ['store', ...BUSINESS_TYPES],
    rating: 4.6,
    reviews: reviews(5, 'sun-shop'),
  },
  'ChIJ-sun-shop-annex': {
    name: 'Sun Shop Annex',
    types: ['store', ...BUSINESS_TYPES],
    rating: 3.9,
    reviews: [],
  },
  'ChIJ-no-rating': {
    name: 'No Rating Shop',
    types: ['store', ...BUSINESS_TYPES],
    reviews: reviews(2, 'no-rating'),
  },
  'ChIJ-quiet-corner': { name: 'Quiet Corner', types: ['cafe', ...BUSINESS_TYPES], rating: 4.0, reviews: [] },
  // A street, not a business.
  'ChIJ-main-street': { name: 'Main Street', types: ['route'], rating: 0, reviews: [] },
  'ChIJ-closed': { status: 'ZERO_RESULTS', name: 'Closed Shop', types: ['store', ...BUSINESS_TYPES] },
  // Found as businesses (`searchTypes`), detailed as something else; the street has no rating.
  'ChIJ-odd-street': {
    name: 'Odd Street',
    searchTypes: ['store', ...BUSINESS_TYPES],
    types: ['route'],
    reviews: [],
  },
  'ChIJ-odd-place': {
    name: 'Odd Place',
    searchTypes: ['store', ...BUSINESS_TYPES],
    types: ['locality', 'political'],
    rating: 3.1,
    reviews: reviews(1, 'odd-place'),
  },
};

module.exports = {
  facebookAccounts,
  googleAccounts,
  facebookPosts,
  facebookPages,
  instagramAccounts,
  placeSearches,
  places,
};
