/** Crash reporting: recorded errors and log lines. Callers never pass secrets. */
export interface CrashLayer {
  recordError(error: Error): void;
  log(line: string): void;
}

export type CrashEntry = { kind: 'error'; error: Error } | { kind: 'log'; line: string };
