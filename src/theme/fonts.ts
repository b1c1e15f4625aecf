export type ThemeOs = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface FontStep {
  readonly family: string;
  readonly size: number;
  readonly lineHeight: number;
}

export interface AppFontsRecord {
  readonly base: FontStep;
  readonly h1: FontStep;
  readonly h2: FontStep;
  readonly h3: FontStep;
  readonly h4: FontStep;
  readonly h5: FontStep;
}

const BASE_SIZE = 12.5;

/** Line height for a nominal size: a smaller increase above 20 than up to and including 20. */
export function lineHeight(x: number): number {
  return Math.floor(x > 20 ? x + x * 0.1 : x + x * 0.33);
}

export function fontFamilyFor(os: ThemeOs): string {
  if (os === 'ios') return 'HelveticaNeue';
  // Browsers do not carry the Gotham face; without a stack they would fall back to a serif face.
  if (os === 'web') return 'Gotham-Book, "Helvetica Neue", Helvetica, Arial, sans-serif';
  return 'Gotham-Book';
}

export function buildAppFonts(os: ThemeOs): AppFontsRecord {
  const family = fontFamilyFor(os);
  // Rounded so that 1.1 × 12.5 reads 13.75, not 13.750000000000002.
  const exact = (x: number) => Math.round(x * 1e6) / 1e6;
  const step = (size: number, nominal: number): FontStep =>
    Object.freeze({ family, size: exact(size), lineHeight: lineHeight(exact(nominal)) });
  return Object.freeze({
    base: step(BASE_SIZE, 14),
    h1: step(BASE_SIZE * 1.75, BASE_SIZE * 2),
    h2: step(BASE_SIZE * 1.5, BASE_SIZE * 1.75),
    h3: step(BASE_SIZE * 1.25, BASE_SIZE * 1.5),
    h4: step(BASE_SIZE * 1.1, BASE_SIZE * 1.25),
    h5: step(BASE_SIZE, 14),
  });
}
