// The reply envelope of the back end, the push service and the place service. Replies come from
// outside: only `status` and `message` are checked here; every other member is `unknown` until
// the screen that reads it checks its form (`textOf` covers the common case).

export interface ApiReply {
  /** "success", "successful", or "OK" from the place service. */
  status?: string;
  /** The server's words: [English, French], or one text. */
  message?: string | string[];
  data?: unknown;
  /** Failure details: `error.data.responseMessage` (or `error.responseMessage`). */
  error?: unknown;
  [member: string]: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The parsed JSON as an `ApiReply`, or null when it is not one object. */
export function toApiReply(parsed: unknown): ApiReply | null {
  if (!isObject(parsed)) return null;
  const reply: ApiReply = { ...parsed };
  if (typeof parsed.status !== 'string') delete reply.status;
  const m = parsed.message;
  if (!(typeof m === 'string' || (Array.isArray(m) && m.every((x) => typeof x === 'string')))) {
    delete reply.message;
  }
  return reply;
}

/** A text member of the reply, or undefined when it is missing or not a text. */
export function textOf(reply: ApiReply, member: string): string | undefined {
  const v = reply[member];
  return typeof v === 'string' ? v : undefined;
}

/** `error.data.responseMessage`, else `error.responseMessage`, when it is a text. */
export function responseMessageOf(reply: ApiReply): string | undefined {
  const error = reply.error;
  if (!isObject(error)) return undefined;
  const data = error.data;
  if (isObject(data) && typeof data.responseMessage === 'string') return data.responseMessage;
  return typeof error.responseMessage === 'string' ? error.responseMessage : undefined;
}
