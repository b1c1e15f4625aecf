import '../platform/phoneLanguage';
import { loadOnce } from '../platform/loadOnce';
import { layer } from '../platform/registry';

import en from './en';
import fr from './fr';

type Table = Readonly<Record<string, unknown>>;
type TableName = 'en' | 'fr';
type Tables = Readonly<Record<TableName, Table>>;

// The first route's texts are in the entry; the later screens' arrive with loadTables().
const firstRoute: Tables = { en, fr };
const tables: Record<TableName, Record<string, unknown>> = { en: { ...en }, fr: { ...fr } };

/** The phone's language tag, English when it has none or cannot say: the locale the app starts on. */
export function phoneLocale(): string {
  try {
    return layer('phoneLanguage').tag() ?? 'en';
  } catch {
    return 'en';
  }
}

/** The app's one translation object: both tables, fallback to English, the current locale. */
export const I18n: {
  translations: Readonly<Record<TableName, Table>>;
  fallbacks: boolean;
  locale: string;
} = {
  translations: tables,
  fallbacks: true,
  locale: phoneLocale(),
};

export default I18n;

/** A locale counts as French when its text holds "fr" anywhere (fr, fr-FR, fr_CA). */
export function isFrench(locale: unknown = I18n.locale): boolean {
  return typeof locale === 'string' && locale.includes('fr');
}

/** The table a locale names by its language part; anything else reads English. */
function tableFor(from: Tables, locale: string): Table {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  return language === 'fr' ? from.fr : from.en;
}

function lookupIn(from: Tables, key: string, locale: string): unknown {
  const chosen = tableFor(from, locale);
  if (Object.prototype.hasOwnProperty.call(chosen, key)) return chosen[key];
  return Object.prototype.hasOwnProperty.call(from.en, key) ? from.en[key] : undefined;
}

let firstRouteOnly: ((key: string) => void) | null = null;

function lookup(key: string, locale: string): unknown {
  const value = lookupIn(I18n.translations, key, locale);
  if (!firstRouteOnly) return value;
  const before = lookupIn(firstRoute, key, locale);
  if (before !== value) firstRouteOnly(key);
  return before;
}

/** Adds texts to the tables (the later screens' once their chunk is in). */
export function addTables(more: Partial<Record<TableName, Table>>): void {
  Object.assign(tables.en, more.en);
  Object.assign(tables.fr, more.fr);
  firstRouteOnly = null;
}

const loadLater = loadOnce(() => import('./later').then((m) => addTables(m.default)));

/**
 * Loads the later screens' texts into the tables: once, a failed load is tried again by the next
 * call. Whatever shows a screen after the intro waits for it (the router's load, which starts once
 * the intro has painted, and each later screen's loader).
 */
export function loadTables(): Promise<void> {
  return loadLater();
}

/**
 * For tests: lookups answer as if only the first route's texts were loaded, and each key that would
 * read otherwise once everything is loaded is reported, until loadTables() has brought the rest.
 */
export function readFirstRouteOnly(onLaterKey: (key: string) => void): void {
  firstRouteOnly = onLaterKey;
  loadLater.forget();
}

export interface LookupOptions {
  /** Shown when neither table holds the key (instead of the key itself). */
  defaultValue?: string;
  /** Reads another locale than the current one. */
  locale?: string;
}

/** The text of a key in the current locale, falling back to English, then to the key. */
export function t(key: string, options: LookupOptions = {}): string {
  const value = lookup(key, options.locale ?? I18n.locale);
  if (typeof value === 'string') return value;
  return options.defaultValue ?? key;
}

export interface FaqQuestion {
  q: string;
  a: string;
}

export interface FaqTip {
  t: string;
  s: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isFaqQuestion = (v: unknown): v is FaqQuestion => isRecord(v) && isText(v.q) && isText(v.a);
const isFaqTip = (v: unknown): v is FaqTip => isRecord(v) && isText(v.t) && isText(v.s);

/** The list held by a list-valued key (`industry`, `faq_questions`, `faq_tips`); empty when none. */
export function tList(key: 'industry', locale?: string): string[];
export function tList(key: 'faq_questions', locale?: string): FaqQuestion[];
export function tList(key: 'faq_tips', locale?: string): FaqTip[];
export function tList(key: string, locale?: string): unknown[];
export function tList(key: string, locale: string = I18n.locale): unknown[] {
  const value = lookup(key, locale);
  if (!Array.isArray(value)) return [];
  if (key === 'industry') return value.filter(isText);
  if (key === 'faq_questions') return value.filter(isFaqQuestion);
  if (key === 'faq_tips') return value.filter(isFaqTip);
  return [...value];
}

/** Sets the current locale; an empty or missing language leaves it as it is. */
export function setLocale(locale: unknown): void {
  if (typeof locale === 'string' && locale !== '') I18n.locale = locale;
}

/**
 * The user's half of a server message: element 1 of an [English, French] pair for French, else
 * element 0; a plain text as it is. Undefined when the message holds no text.
 */
export function pickMessage(message: unknown, locale: unknown = I18n.locale): string | undefined {
  if (typeof message === 'string') return message;
  if (!Array.isArray(message)) return undefined;
  const preferred = message[isFrench(locale) ? 1 : 0];
  if (isText(preferred)) return preferred;
  return isText(message[0]) ? message[0] : undefined;
}

/** The `language` code most requests carry: 1 for a French locale, else 0. */
export function languageCode(locale: unknown = I18n.locale): 0 | 1 {
  return isFrench(locale) ? 1 : 0;
}

/** The `lang` code of the language setting request, which counts the other way: 1 English, 0 French. */
export function settingLanguageCode(language: 'en' | 'fr'): 0 | 1 {
  return language === 'en' ? 1 : 0;
}
