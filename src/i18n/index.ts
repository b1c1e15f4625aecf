// Placeholder until the translation lookup lands; the exported names are final.
const en: Record<string, unknown> = {
  notifyTitle: '',
  ok: 'Ok',
  couldNotProcess: 'Could not process request, please try again',
};
const fr: Record<string, unknown> = {
  notifyTitle: '',
  ok: 'Ok',
  couldNotProcess: 'Impossible de traiter la demande, veuillez réessayer',
};

export const I18n = { translations: { en, fr }, fallbacks: true, locale: 'en' };

export function isFrench(locale: string = I18n.locale): boolean {
  return locale.includes('fr');
}

export function t(key: string): string {
  const table = isFrench() ? fr : en;
  const v = table[key] ?? en[key];
  return typeof v === 'string' ? v : key;
}

export function setLocale(locale: string): void {
  I18n.locale = locale;
}

/** Picks the user's half of a server message: [English, French], or a plain text. */
export function pickMessage(message: unknown, locale: string = I18n.locale): string | undefined {
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) {
    const v = message[isFrench(locale) ? 1 : 0];
    return typeof v === 'string' ? v : undefined;
  }
  return undefined;
}
