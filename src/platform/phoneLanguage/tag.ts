import { getLocales } from 'expo-localization';

/** The language tag of the phone's first preferred language ("fr-CG"), or null when it has none. */
export function phoneLanguageTag(): string | null {
  const tag = getLocales()[0]?.languageTag;
  return typeof tag === 'string' && tag !== '' ? tag : null;
}
