import { SessionStore } from '../services/session';

/** The session operations the action scenes run, looked up by name. */
export function sessionOperations(): Record<string, unknown> {
  const store = SessionStore as unknown as Record<string, unknown>;
  const bound: Record<string, unknown> = {};
  for (const name of ['hasCredentials', 'login', 'signUp', 'logout']) {
    const op = store[name];
    if (typeof op === 'function') bound[name] = (op as (...a: unknown[]) => unknown).bind(store);
  }
  return bound;
}
