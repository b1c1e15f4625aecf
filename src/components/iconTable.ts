import { glyphs as firstGlyphs } from './iconGlyphs';

export type IconFamily = 'material' | 'ionicon';

/** SVG path data of each glyph, by family and name, in a 512-unit square. */
export type GlyphTable = Partial<Record<IconFamily, Record<string, string>>>;

// The glyphs Icon can draw: the first route's at once, the later screens' once loaded.
const table: Record<IconFamily, Record<string, string>> = { material: {}, ionicon: {} };
let version = 0;
const listeners = new Set<() => void>();
let later: Promise<void> | null = null;

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

export const isFamily = (type: string): type is IconFamily => has(table, type);

export const glyphOf = (family: IconFamily, name: string): string | undefined =>
  has(table[family], name) ? table[family][name] : undefined;

/** Adds glyphs to those Icon draws, and redraws the icons that wait for them. */
export function addGlyphs(more: GlyphTable) {
  let added = false;
  for (const family of Object.keys(table) as IconFamily[])
    for (const [name, d] of Object.entries(more[family] ?? {}))
      if (table[family][name] !== d) {
        table[family][name] = d;
        added = true;
      }
  if (!added) return;
  version++;
  listeners.forEach((l) => l());
}
addGlyphs(firstGlyphs);

/** Loads the later screens' glyphs (once; a failed load is tried again by the next call). */
export function loadLaterGlyphs(): Promise<void> {
  later ??= import('./iconGlyphsLater').then(
    (m) => addGlyphs(m.glyphs),
    () => {
      later = null;
    },
  );
  return later;
}

export function subscribeGlyphs(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const glyphsVersion = () => version;
