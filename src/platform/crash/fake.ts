import type { CrashLayer } from './types';

export interface FakeCrash extends CrashLayer {
  readonly errors: Error[];
  readonly lines: string[];
  /** Every line and error message, for "no secret in the log" checks. */
  everything(): string;
}

export function createFakeCrash(): FakeCrash {
  const errors: Error[] = [];
  const lines: string[] = [];
  return {
    errors,
    lines,
    recordError: (error) => void errors.push(error),
    log: (line) => void lines.push(line),
    everything: () => [...lines, ...errors.map((e) => `${e.name}: ${e.message}`)].join('\n'),
  };
}
