/*
 * Records crash reports in plain arrays and one user object, which tests read directly. Nothing is
 * dropped, however many entries come.
 */
import type { CrashLayer } from './types';

export interface FakeCrash extends CrashLayer {
  readonly errors: Error[];
  readonly lines: string[];
  readonly user: { id: string | null; attributes: Record<string, string> };
  /** Every line and error message, for "no secret in the log" checks. */
  everything(): string;
}

export function createFakeCrash(): FakeCrash {
  const errors: Error[] = [];
  const lines: string[] = [];
  // Changed in place and never replaced, because the returned object shares this reference.
  const user: { id: string | null; attributes: Record<string, string> } = { id: null, attributes: {} };
  return {
    errors,
    lines,
    user,
    setUserId: (id) => {
      user.id = id;
    },
    setAttributes: (more) => void Object.assign(user.attributes, more),
    recordError: (error) => void errors.push(error),
    log: (line) => void lines.push(line),
    // Lines come before errors, whatever order they arrived in; user id and attributes are left
    // out.
    everything: () => [...lines, ...errors.map((e) => `${e.name}: ${e.message}`)].join('\n'),
  };
}
