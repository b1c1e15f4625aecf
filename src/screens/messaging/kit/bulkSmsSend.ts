/** The own number: the cloud e-mail up to its first "@", empty without one. */
export function msisdnOf(email: string | undefined): string {
  const at = (email ?? '').indexOf('@');
  return at < 0 ? '' : (email ?? '').slice(0, at);
}

/** The path of a send: scheduled, else a draft, else at once. */
export function sendPath(schedule: boolean, draft: boolean): 'sendLater' | 'savedraft' | 'sendSms' {
  return schedule ? 'sendLater' : draft ? 'savedraft' : 'sendSms';
}
