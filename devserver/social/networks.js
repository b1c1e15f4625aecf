// @ts-check
/* global Buffer */
// The networks' APIs stood in for locally, answering with the shapes the app reads:
//   GET  /graph/v3.1/me?fields=...&access_token=...                 the user, name and last posts
//   GET  /graph/v3.1/me/accounts?type=page&access_token=...         the pages the user manages
//   GET  /graph/v3.1/<page id>?fields=...&access_token=...          a page's fans and posts
//   GET  /graph/v3.1/<page id>/picture                              a page's public picture
//   GET  /instagram-api/v1/users/self?access_token=...              the account and its counts
//   GET  /instagram-api/v1/users/self/media/recent/?access_token=..&count=N
//   GET  /instagram-api/v1/users/<id>/media/recent?access_token=...
//   POST /instagram-oauth/authorize {client_id, redirect_uri, scope} -> {access_token} (the login page)
//   POST /facebook/share {contentType}                              -> {postId} or {cancelled}
//   GET  /media/<name>.svg, /media/<name>.mp4                       fixture pictures and videos
//   GET  /maps/api/place/textsearch/json?query=&radius=&key=        the place service's search
//   GET  /maps/api/place/details/json?placeid=&key=                 a place's rating and reviews
//   GET  /maps/api/geocode/json?address=&key=                       an address's point
// A token the network does not accept gets Graph's error 190 or Instagram's OAuth error. Tests
// set the next outcome through POST /dev/next {network: instagram | share | graph | instagramApi}.
const {
  facebookAccounts,
  facebookPages,
  facebookPosts,
  instagramAccounts,
  placeSearches,
  places,
} = require('./fixtures');
const { mintToken, verifyToken } = require('./tokens');

/** @typedef {import('./index').SocialRequest} SocialRequest @typedef {import('./index').SocialReply} SocialReply */

const NEXT_OUTCOMES = {
  instagram: ['success', 'cancel', 'error'],
  share: ['success', 'cancel', 'error'],
  graph: ['success', 'expired'],
  instagramApi: ['success', 'expired'],
};
const CLIENT_ID = /^[A-Za-z0-9]{8,64}$/;
/** The place-service key the stand-in accepts: the app's demo default unless told otherwise. */
const PLACES_KEY = process.env.GOOGLE_PLACES_KEY || 'AIzaDemoPlacesKeyForLocalStandIn0000000';
const GEOCODING_KEY = process.env.GEOCODING_KEY || 'AIzaDemoGeocodingKeyForLocalStandIn0000';

/** @param {number} status @param {unknown} body @returns {SocialReply} */
const json = (status, body) => ({ status, body });
const graphError = (/** @type {string} */ message) =>
  json(400, { error: { message, type: 'OAuthException', code: 190, fbtrace_id: 'standin' } });
const instagramError = (/** @type {string} */ message) =>
  json(400, { error: { type: 'OAuthAccessTokenException', code: 400, message } });

/**
 * The top-level names of a Graph `fields` value ("a,b.limit(5){c,d}" -> ["a", "b.limit(5){c,d}"]).
 * @param {string} fields
 */
function splitFields(fields) {
  /** @type {string[]} */
  const out = [];
  let depth = 0;
  let current = '';
  for (const ch of fields) {
    if (ch === '{' || ch === '(') depth++;
    if (ch === '}' || ch === ')') depth--;
    if (ch === ',' && depth === 0) {
      out.push(current);
      current = '';
    } else current += ch;
  }
  if (current) out.push(current);
  return out;
}

/** A flat SVG picture with a label, for fixture media. @param {string} name */
function picture(name) {
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  const label = name.replace(/[^a-z0-9-]/gi, '').replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"><rect width="640" height="480" fill="hsl(${hue},55%,45%)"/><text x="320" y="255" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** @param {{ log: (line: string) => void }} opts */
function createNetworks({ log }) {
  /** @type {Record<keyof typeof NEXT_OUTCOMES, string>} */
  let next = fresh();
  /** @type {{ network: string, path: string, query: Record<string, string> }[]} */
  let requests = [];
  /** @type {{ contentType: string }[]} */
  let shares = [];
  /** @type {{ clientId: string, redirectUri: string, scope: string }[]} */
  let instagramLogins = [];
  /** The account the next photo-network login picks (its key), else the first. @type {string | null} */
  let nextInstagramAccount = null;

  function fresh() {
    return { instagram: 'success', share: 'success', graph: 'success', instagramApi: 'success' };
  }
  /** @param {keyof typeof NEXT_OUTCOMES} network */
  function take(network) {
    const out = next[network];
    next[network] = 'success';
    return out;
  }

  /** What was asked, never with the token. @param {string} network @param {SocialRequest} req */
  function note(network, req) {
    const query = Object.fromEntries([...req.query].filter(([k]) => k !== 'access_token'));
    requests.push({ network, path: req.path, query });
  }

  /** @param {SocialRequest} req */
  function facebookUser(req) {
    const token = req.query.get('access_token');
    const claims = verifyToken(token, 'facebook', 'access');
    if (!claims) return null;
    return facebookAccounts.find((a) => a.id === claims.sub) ?? null;
  }

  /** @param {SocialRequest} req */
  function instagramUser(req) {
    const token = String(req.query.get('access_token') ?? '');
    const dot = token.indexOf('.');
    if (dot < 1) return null;
    const claims = verifyToken(token.slice(dot + 1), 'instagram', 'access');
    if (!claims || claims.sub !== token.slice(0, dot)) return null;
    return instagramAccounts.find((a) => a.id === claims.sub) ?? null;
  }

  /** @param {any} post @param {string} origin @param {string[]} wanted */
  function graphPost(post, origin, wanted) {
    /** @type {Record<string, unknown>} */
    const out = { id: post.id, created_time: post.created_time };
    const has = (/** @type {string} */ f) => wanted.length === 0 || wanted.some((w) => w.split('.')[0] === f);
    if (has('message') && post.message) out.message = post.message;
    if (has('full_picture') && post.picture) out.full_picture = origin + post.picture;
    if (has('picture') && post.picture) out.picture = origin + post.picture;
    if (has('source') && post.video) out.source = origin + post.video;
    if (has('likes'))
      out.likes = { data: [], summary: { total_count: post.likes, can_like: true, has_liked: false } };
    if (has('comments'))
      out.comments = {
        data: [],
        summary: { order: 'chronological', total_count: post.comments, can_comment: true },
      };
    return out;
  }

  /** The `posts` member for a fields entry such as "posts.limit(5){message,...}". @param {any[]} posts @param {string} field @param {string} origin */
  function graphPosts(posts, field, origin) {
    const limit = /\.limit\((\d+)\)/.exec(field);
    const inner = /\{(.*)\}$/.exec(field);
    const wanted = inner ? splitFields(inner[1]) : [];
    const shown = posts.slice(0, limit ? Number(limit[1]) : 25);
    return {
      data: shown.map((p) => graphPost(p, origin, wanted)),
      paging: { cursors: { before: 'b', after: 'a' } },
    };
  }

  /** @param {SocialRequest} req @returns {SocialReply} */
  function graph(req) {
    note('graph', req);
    const path = req.path.slice('/graph/v3.1/'.length);
    const pictureOf = /^([0-9]{1,24})\/picture$/.exec(path);
    if (req.method === 'GET' && pictureOf) {
      // A page's picture is public: no token is asked for.
      const page = facebookPages.find((p) => p.id === pictureOf[1]);
      return page
        ? { status: 200, body: picture(page.name), type: 'image/svg+xml' }
        : json(404, { error: { message: 'Unknown page', type: 'GraphMethodException', code: 100 } });
    }
    if (req.method !== 'GET') return json(400, { error: { message: 'Unsupported request', code: 100 } });
    if (take('graph') === 'expired') return graphError('Error validating access token: Session has expired.');
    const user = facebookUser(req);
    if (!user) return graphError('Invalid OAuth access token.');
    const fields = splitFields(String(req.query.get('fields') ?? 'id,name'));

    if (path === 'me') {
      /** @type {Record<string, unknown>} */
      const me = { id: user.id };
      for (const f of fields) {
        if (f === 'name') me.name = user.name;
        else if (f === 'email' && user.email) me.email = user.email;
        else if (f.startsWith('posts')) {
          const posts = /** @type {Record<string, any[]>} */ (facebookPosts)[user.key] ?? [];
          // Graph leaves `posts` out for a user who never posted.
          if (posts.length) me.posts = graphPosts(posts, f, req.origin);
        }
      }
      return json(200, me);
    }
    if (path === 'me/accounts') {
      const pages = facebookPages.filter((p) => p.owner === user.key);
      return json(200, {
        data: pages.map((p) => ({
          id: p.id,
          name: p.name,
          category: p.category,
          access_token: 'page-token',
        })),
        paging: { cursors: { before: 'b', after: 'a' } },
      });
    }
    const page = facebookPages.find((p) => p.id === path && p.owner === user.key);
    if (page) {
      /** @type {Record<string, unknown>} */
      const out = { id: page.id };
      for (const f of fields) {
        if (f === 'fan_count') out.fan_count = page.fan_count;
        else if (f === 'name') out.name = page.name;
        else if (f.startsWith('posts') && page.posts.length)
          out.posts = graphPosts(page.posts, f, req.origin);
      }
      return json(200, out);
    }
    return json(404, {
      error: { message: `Unknown path components: /${path}`, type: 'OAuthException', code: 2500 },
    });
  }

  /** @param {any} account @param {any} item @param {string} origin */
  function instagramMedia(account, item, origin) {
    /** @type {Record<string, unknown>} */
    const out = {
      id: item.id,
      type: item.type,
      user: { id: account.id, username: account.username, profile_picture: origin + account.profilePicture },
      images: {
        thumbnail: { url: origin + item.image, width: 150, height: 150 },
        standard_resolution: { url: origin + item.image, width: 640, height: 480 },
      },
      caption: item.caption ? { id: `${item.id}_c`, text: item.caption } : null,
      likes: { count: item.likes },
      comments: { count: item.comments },
      created_time: '1767225600',
    };
    if (item.video) {
      out.videos = {
        low_resolution: { url: origin + item.video, width: 480, height: 360 },
        standard_resolution: { url: origin + item.video, width: 640, height: 480 },
      };
    }
    return out;
  }

  /** @param {SocialRequest} req @returns {SocialReply} */
  function instagram(req) {
    note('instagramApi', req);
    if (req.method !== 'GET')
      return json(400, { error: { type: 'APINotFoundError', code: 400, message: 'Unsupported' } });
    if (take('instagramApi') === 'expired') return instagramError('The access_token provided is invalid.');
    const account = instagramUser(req);
    if (!account) return instagramError('The access_token provided is invalid.');
    const path = req.path.slice('/instagram-api/v1/'.length).replace(/\/$/, '');
    if (path === 'users/self') {
      return json(200, {
        data: {
          id: account.id,
          username: account.username,
          profile_picture: req.origin + account.profilePicture,
          counts: { media: account.media.length, follows: 40, followed_by: account.followers },
        },
        meta: { code: 200 },
      });
    }
    const recent = /^users\/(self|[0-9]{1,24})\/media\/recent$/.exec(path);
    if (recent) {
      if (recent[1] !== 'self' && recent[1] !== account.id)
        return json(400, {
          error: { type: 'APINotAllowedError', code: 400, message: 'you cannot view this resource' },
        });
      const count = Number(req.query.get('count') ?? 20);
      const items = account.media.slice(0, Number.isInteger(count) && count > 0 ? count : 20);
      return json(200, {
        data: items.map((m) => instagramMedia(account, m, req.origin)),
        pagination: {},
        meta: { code: 200 },
      });
    }
    return json(404, {
      error: { type: 'APINotFoundError', code: 404, message: 'this endpoint does not exist' },
    });
  }

  /** The place service: search and details, judged by their `status`. @param {SocialRequest} req @returns {SocialReply} */
  function placesApi(req) {
    note('places', req);
    const kind = req.path.slice('/maps/api/place/'.length);
    if (req.query.get('key') !== PLACES_KEY)
      return json(200, {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      });
    /** @param {string} id */
    const absolute = (id) => {
      const p = /** @type {Record<string, any>} */ (places)[id];
      return {
        ...p,
        reviews: (p.reviews ?? []).map((/** @type {any} */ r) => ({
          ...r,
          author_url: req.origin + r.author_url,
          profile_photo_url: req.origin + r.profile_photo_url,
        })),
      };
    };
    if (req.method === 'GET' && kind === 'textsearch/json') {
      const query = String(req.query.get('query') ?? '');
      if (!query) return json(200, { status: 'INVALID_REQUEST', results: [] });
      const name = query.split(',')[0].replace(/\+/g, ' ').trim().toLowerCase();
      const found = /** @type {Record<string, { status?: string, results?: string[] }>} */ (placeSearches)[
        name
      ];
      if (!found || found.status) return json(200, { status: found?.status ?? 'ZERO_RESULTS', results: [] });
      return json(200, {
        status: 'OK',
        results: (found.results ?? []).map((id) => {
          const p = absolute(id);
          return {
            place_id: id,
            name: p.name,
            types: p.searchTypes ?? p.types,
            ...(p.rating ? { rating: p.rating } : {}),
          };
        }),
      });
    }
    if (req.method === 'GET' && kind === 'details/json') {
      const id = String(req.query.get('placeid') ?? '');
      if (!id) return json(200, { status: 'INVALID_REQUEST' });
      if (!Object.prototype.hasOwnProperty.call(places, id)) return json(200, { status: 'NOT_FOUND' });
      const p = absolute(id);
      if (p.status) return json(200, { status: p.status });
      /** @type {Record<string, unknown>} */
      const result = { place_id: id, name: p.name, types: p.types, reviews: p.reviews };
      if (p.rating !== undefined) result.rating = p.rating;
      return json(200, { status: 'OK', result });
    }
    return json(404, { status: 'INVALID_REQUEST', error_message: 'Unknown path' });
  }

  /** @param {SocialRequest} req @returns {SocialReply | null} */
  function handle(req) {
    const { method, path } = req;
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    if (path.startsWith('/graph/v3.1/')) return graph(req);
    if (path.startsWith('/instagram-api/v1/')) return instagram(req);
    if (path.startsWith('/maps/api/place/')) return placesApi(req);
    if (method === 'GET' && path === '/maps/api/geocode/json') {
      note('geocoding', req);
      if (req.query.get('key') !== GEOCODING_KEY)
        return json(200, {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
        });
      const address = String(req.query.get('address') ?? '').trim();
      if (!address) return json(200, { status: 'INVALID_REQUEST', results: [] });
      // Every address of the demo lies in Brazzaville, a little apart by its text.
      let n = 0;
      for (const ch of address) n = (n * 31 + ch.charCodeAt(0)) % 1000;
      const location = { lat: -4.2634 + n / 100000, lng: 15.2429 + n / 100000 };
      return json(200, { status: 'OK', results: [{ formatted_address: address, geometry: { location } }] });
    }

    if (method === 'POST' && path === '/instagram-oauth/authorize') {
      const clientId = typeof b.client_id === 'string' ? b.client_id : '';
      const redirectUri = typeof b.redirect_uri === 'string' ? b.redirect_uri : '';
      const scope = typeof b.scope === 'string' ? b.scope : '';
      instagramLogins.push({ clientId, redirectUri, scope });
      if (!CLIENT_ID.test(clientId))
        return json(400, { error_type: 'OAuthException', code: 400, error_message: 'Invalid Client ID' });
      if (!/\/oauth$/.test(redirectUri))
        return json(400, {
          error_type: 'OAuthException',
          code: 400,
          error_message: 'Redirect URI does not match registered redirect URI',
        });
      const outcome = take('instagram');
      if (outcome === 'cancel')
        return json(200, {
          error: 'access_denied',
          error_reason: 'user_denied',
          error_description: 'The user denied your request.',
        });
      if (outcome === 'error')
        return json(400, {
          error_type: 'OAuthException',
          code: 400,
          error_message: 'You must confirm your e-mail address first',
        });
      const who = instagramAccounts.find((a) => a.key === nextInstagramAccount) ?? instagramAccounts[0];
      nextInstagramAccount = null;
      const inner = mintToken({
        network: 'instagram',
        kind: 'access',
        sub: who.id,
        email: null,
        name: who.username,
        firstName: who.username,
      });
      log(`[social] instagram login: ${who.username}`);
      return json(200, { access_token: `${who.id}.${inner}`, user: { id: who.id, username: who.username } });
    }

    if (method === 'POST' && path === '/facebook/share') {
      const contentType = typeof b.contentType === 'string' ? b.contentType : '';
      if (!['link', 'photo', 'video'].includes(contentType))
        return json(400, {
          error: { type: 'bad_request', message: 'contentType must be link, photo or video' },
        });
      const outcome = take('share');
      if (outcome === 'cancel') return json(200, { cancelled: true });
      if (outcome === 'error')
        return json(500, { error: { type: 'ShareError', message: 'The share could not be made' } });
      shares.push({ contentType });
      return json(200, { postId: `standin_${shares.length}` });
    }

    if (method === 'GET' && (path === '/maps/place/' || /^\/maps\/contrib\/[a-z0-9-]{1,40}$/.test(path))) {
      const title = path === '/maps/place/' ? 'Map' : 'Reviewer';
      const html = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Page of the local stand-in.</p>`;
      return { status: 200, body: html, type: 'text/html; charset=utf-8' };
    }

    const media = method === 'GET' ? /^\/media\/([a-z0-9-]{1,40})\.(svg|mp4)$/.exec(path) : null;
    if (media) {
      if (media[2] === 'svg') return { status: 200, body: picture(media[1]), type: 'image/svg+xml' };
      // Not a playable film: the fixture only stands for a video address.
      return { status: 200, body: Buffer.alloc(64).toString('binary'), type: 'video/mp4' };
    }
    return null;
  }

  /** @param {unknown} network @param {unknown} outcome @param {unknown} [account] */
  function setNext(network, outcome, account) {
    if (typeof network !== 'string' || !(network in NEXT_OUTCOMES)) return false;
    const key = /** @type {keyof typeof NEXT_OUTCOMES} */ (network);
    if (typeof outcome !== 'string' || !NEXT_OUTCOMES[key].includes(outcome)) return false;
    next[key] = outcome;
    if (key === 'instagram') nextInstagramAccount = typeof account === 'string' ? account : null;
    return true;
  }

  return {
    handle,
    setNext,
    state: () => ({ requests, shares, instagramLogins }),
    reset() {
      next = fresh();
      requests = [];
      shares = [];
      instagramLogins = [];
      nextInstagramAccount = null;
    },
  };
}

module.exports = { createNetworks, splitFields };
