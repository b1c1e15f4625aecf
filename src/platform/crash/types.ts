/** Crash reporting: recorded errors and log lines. Callers never pass secrets. */
export interface CrashLayer {
  recordError(error: Error): void;
  log(line: string): void;
  /** Names the signed-in user on later reports (optional: not every reporter has users). */
  setUserId?(id: string): void;
  setAttributes?(attributes: Record<string, string>): void;
}

export type CrashEntry = { kind: 'error'; error: Error } | { kind: 'log'; line: string };
