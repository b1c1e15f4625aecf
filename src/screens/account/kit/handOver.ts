// Secrets that one screen hands to the next stay in memory here, never in scene parameters: the
// web build writes those into the address bar and the browser history. The scene gets a nonce
// to claim them with; a reload loses them, and the receiving screen then has nothing to use.

export interface HandedSecrets {
  /** The cloud password (PIN + "00"). */
  password: string;
  /** The back end's bearer token of the sign-in under way. */
  token?: string;
}

const held = new Map<string, HandedSecrets>();
let counter = 0;

/** Keeps the secrets and returns the nonce that claims them. */
export function depositSecrets(secrets: HandedSecrets): string {
  counter += 1;
  const nonce = `h${counter}-${Math.random().toString(36).slice(2, 10)}`;
  held.set(nonce, { ...secrets });
  return nonce;
}

/** The secrets of a nonce (they stay held for a retry), or null. */
export function claimSecrets(nonce: unknown): HandedSecrets | null {
  if (typeof nonce !== 'string') return null;
  const s = held.get(nonce);
  return s ? { ...s } : null;
}

/** Forgets the secrets of a nonce (when the receiving screen leaves the stack). */
export function releaseSecrets(nonce: unknown): void {
  if (typeof nonce === 'string') held.delete(nonce);
}
