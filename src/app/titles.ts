import { I18n, t } from '../i18n';
import type { SceneTitle } from './sceneTable';

// Bar titles of the table, looked up once in the language of the app's start; later language
// changes reach the bar only through a `title` parameter. The table's rows come with the router's
// code (`provideSceneTitles`), which loads after the start may have set a stored sign-in's language.

interface TitledRow {
  key: string;
  title: SceneTitle;
}

let rows: readonly TitledRow[] = [];
let table: Map<string, string> | null = null;
let startLocale: string | null = null;

function translate(title: SceneTitle, locale: string): string {
  if (!title) return '';
  if ('text' in title) return title.text;
  const text = t(title.key, { locale });
  return text && text !== title.key ? text : title.en;
}

/** Notes the language the titles are to be read in: the one in force now, before the start changes it. */
export function keepTitleLocale(): void {
  if (startLocale === null) startLocale = I18n.locale;
}

/** The scene table's rows, handed over by the router's code as it loads. */
export function provideSceneTitles(all: readonly TitledRow[]): void {
  rows = all;
  table = null;
}

export function buildSceneTitles(): void {
  if (table || !rows.length) return;
  const locale = startLocale ?? I18n.locale;
  startLocale = locale;
  table = new Map(rows.map((r) => [r.key, translate(r.title, locale)]));
}

export function tableTitle(key: string): string {
  buildSceneTitles();
  return table?.get(key) ?? '';
}

/** The bar's title: a non-empty `title` parameter, else the table's. */
export function shownTitle(key: string, params: unknown): string {
  const p = params as { title?: unknown } | undefined;
  return typeof p?.title === 'string' && p.title !== '' ? p.title : tableTitle(key);
}

/** For tests: forget the titles so the next lookup uses the language then in force. */
export function forgetSceneTitlesForTests(): void {
  table = null;
  startLocale = null;
}

/** A translation for a title passed with a navigation, with its English text while the tables lack it. */
export function titleText(key: string, en: string): string {
  const text = t(key);
  return text && text !== key ? text : en;
}
