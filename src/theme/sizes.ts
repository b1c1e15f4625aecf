/*
 * Turns one window reading and a platform name into a frozen set of layout sizes, with the width
 * fractions taken from the shorter side and left unrounded.
 */
import type { ThemeOs } from './fonts';

export interface AppSizesRecord {
  readonly screen: {
    readonly height: number;
    readonly width: number;
    readonly widthHalf: number;
    readonly widthThird: number;
    readonly widthTwoThirds: number;
    readonly widthQuarter: number;
    readonly widthThreeQuarters: number;
  };
  readonly navbarHeight: number;
  readonly statusBarHeight: number;
  readonly tabbarHeight: number;
  readonly padding: number;
  readonly paddingSml: number;
  readonly borderRadius: number;
}

/** Sizes from the window at start-up, laid out as if the phone were held upright. */
export function buildAppSizes(window: { width: number; height: number }, os: ThemeOs): AppSizesRecord {
  // The longer side counts as the height: a window of 800 by 400 gives height 800, width 400 and
  // widthHalf 200.
  const height = Math.max(window.width, window.height);
  const width = Math.min(window.width, window.height);
  // Freezing is shallow, so screen is frozen separately.
  return Object.freeze({
    screen: Object.freeze({
      height,
      width,
      widthHalf: width * 0.5,
      widthThird: width * 0.333,
      widthTwoThirds: width * 0.666,
      widthQuarter: width * 0.25,
      widthThreeQuarters: width * 0.75,
    }),
    navbarHeight: os === 'ios' ? 64 : 54,
    statusBarHeight: os === 'ios' ? 16 : 0,
    tabbarHeight: 51,
    padding: 20,
    paddingSml: 10,
    borderRadius: 2,
  });
}
