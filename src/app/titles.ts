import { t } from '../i18n';
import { sceneTable, type SceneTitle } from './sceneTable';

// Bar titles of the table, looked up once in the language of the app's start; later language
// changes reach the bar only through a `title` parameter.

let table: Map<string, string> | null = null;

function translate(title: SceneTitle): string {
  if (!title) return '';
  if ('text' in title) return title.text;
  const text = t(title.key);
  return text && text !== title.key ? text : title.en;
}

export function buildSceneTitles(): void {
  if (table) return;
  table = new Map(sceneTable.map((r) => [r.key, translate(r.title)]));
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
}

/** A translation for a title passed with a navigation, with its English text while the tables lack it. */
export function titleText(key: string, en: string): string {
  const text = t(key);
  return text && text !== key ? text : en;
}
