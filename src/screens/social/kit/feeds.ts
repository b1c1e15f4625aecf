// The two feeds of the consolidated screen: the request of each network and the guard of its reply.
import { socialApi, type SocialRequestProblem } from '../../../services/socialNetworks';

/**
 * Facebook sends the totals that `toFacebookFeed` reads at `summary.total_count` because of
 * `summary(true)`; without it the counts fall to 0. The names in braces must stay in step with
 * those read there: a post's picture comes from `full_picture`, not from `picture`.
 */
export const FACEBOOK_FEED_FIELDS =
  'email,name,posts.limit(5){full_picture,picture,message,likes.summary(true),comments.summary(true),source}';
export const INSTAGRAM_FEED_COUNT = 5;

export interface FacebookPost {
  key: string;
  message: string;
  /** A video address, for videos. */
  source?: string;
  picture?: string;
}
export interface FacebookFeed {
  name: string;
  posts: (FacebookPost & { likes: number; comments: number })[];
}

export interface InstagramItem {
  key: string;
  username: string;
  profilePicture?: string;
  caption?: string;
  video?: string;
  image?: string;
  likes: number;
  comments: number;
}

export type FeedResult<T> = { ok: true; value: T } | { ok: false; problem: SocialRequestProblem };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Gives a whole number that is never negative: 3.7 becomes 3, while -1, NaN, the text "12" and a
 * missing field all become 0.
 */
const count = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
/**
 * Walks down one name at a time. A step into something missing, null or an array gives undefined,
 * and so do the steps after it, so an incomplete reply does not throw: `{ posts: {} }` with the
 * path posts, data ends in undefined.
 */
const at = (v: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((node, name) => (isObject(node) ? node[name] : undefined), v);
/** Media addresses from a network are shown only when they are web addresses. */
const webAddress = (v: unknown): string | undefined =>
  typeof v === 'string' && /^https?:\/\//i.test(v) ? v : undefined;

export function toFacebookFeed(reply: Record<string, unknown>): FacebookFeed {
  // Entries that are not objects are dropped before the numbering, so `[null, {}]` gives a single
  // post with the key `post-0`.
  const list = at(reply, 'posts', 'data');
  // A user who never posted has no `posts` at all: an empty feed.
  const posts = (Array.isArray(list) ? list : []).filter(isObject).map((p, i) => ({
    key: text(p.id) || `post-${i}`,
    message: text(p.message),
    source: webAddress(p.source),
    picture: webAddress(p.full_picture),
    likes: count(at(p, 'likes', 'summary', 'total_count')),
    comments: count(at(p, 'comments', 'summary', 'total_count')),
  }));
  return { name: text(reply.name), posts };
}

export function toInstagramItems(reply: Record<string, unknown>): InstagramItem[] {
  const list = Array.isArray(reply.data) ? reply.data : [];
  return list.filter(isObject).map((m, i) => {
    // The item's type decides which address may be filled. A video without a usable address gets
    // no still picture instead: both `video` and `image` are then undefined.
    const video = m.type === 'video' ? webAddress(at(m, 'videos', 'low_resolution', 'url')) : undefined;
    const caption = text(at(m, 'caption', 'text'));
    return {
      key: text(m.id) || `media-${i}`,
      username: text(at(m, 'user', 'username')),
      profilePicture: webAddress(at(m, 'user', 'profile_picture')),
      caption: caption || undefined,
      video,
      image: m.type === 'video' ? undefined : webAddress(at(m, 'images', 'standard_resolution', 'url')),
      likes: count(at(m, 'likes', 'count')),
      comments: count(at(m, 'comments', 'count')),
    };
  });
}

export async function loadFacebookFeed(token: string): Promise<FeedResult<FacebookFeed>> {
  const reply = await socialApi.get('facebook', ['me'], { fields: FACEBOOK_FEED_FIELDS }, token);
  // A failed reply is passed on as it came, problem included; only a good one is reshaped.
  return reply.ok ? { ok: true, value: toFacebookFeed(reply.value) } : reply;
}

export async function loadInstagramFeed(token: string): Promise<FeedResult<InstagramItem[]>> {
  const reply = await socialApi.get(
    'instagram',
    ['users', 'self', 'media', 'recent', ''],
    { count: INSTAGRAM_FEED_COUNT },
    token,
  );
  return reply.ok ? { ok: true, value: toInstagramItems(reply.value) } : reply;
}
