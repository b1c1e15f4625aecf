// The comparison chart's counts: each read from one reply, each capped at 1000 once computed.
export const CAP = 1000;

export interface NetworkCounts {
  likes: number;
  comments: number;
  posts: number;
  friends: number;
}

export const noCounts = (): NetworkCounts => ({ likes: 0, comments: 0, posts: 0, friends: 0 });

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const at = (v: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((node, name) => (isObject(node) ? node[name] : undefined), v);
const whole = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

/** A count above 1000 becomes 1000 (sums are capped after summing). */
export const capped = (n: number): number => Math.min(n, CAP);

const sum = (list: unknown[], ...path: string[]) =>
  list.reduce<number>((s, item) => s + whole(at(item, ...path)), 0);

/** The page's fans and its listed posts; a page that never posted has no `posts`: 0 of each. */
export function facebookPageCounts(reply: Record<string, unknown>): NetworkCounts {
  const posts = at(reply, 'posts', 'data');
  const list = Array.isArray(posts) ? posts : [];
  return {
    friends: capped(whole(reply.fan_count)),
    posts: capped(list.length),
    likes: capped(sum(list, 'likes', 'summary', 'total_count')),
    comments: capped(sum(list, 'comments', 'summary', 'total_count')),
  };
}

export function instagramAccountCounts(
  reply: Record<string, unknown>,
): Pick<NetworkCounts, 'posts' | 'friends'> {
  return {
    posts: capped(whole(at(reply, 'data', 'counts', 'media'))),
    friends: capped(whole(at(reply, 'data', 'counts', 'followed_by'))),
  };
}

export function instagramMediaCounts(
  reply: Record<string, unknown>,
): Pick<NetworkCounts, 'likes' | 'comments'> {
  const list = Array.isArray(reply.data) ? reply.data : [];
  return { likes: capped(sum(list, 'likes', 'count')), comments: capped(sum(list, 'comments', 'count')) };
}

/** The Instagram user id: the token's text before its first "."; a token without one is the id. */
export function instagramUserId(token: string): string {
  const dot = token.indexOf('.');
  return dot < 0 ? token : token.slice(0, dot);
}

/** A network's seven positions: likes, gap, comments, 1000, posts, gap, friends. */
export function seriesOf(c: NetworkCounts): (number | null)[] {
  return [c.likes, null, c.comments, CAP, c.posts, null, c.friends];
}
