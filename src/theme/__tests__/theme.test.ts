/*
 * Pins the theme's numbers and checks that its shared objects are frozen and its styles compile on
 * first read. The builders get a platform or window passed in, so those cases do not depend on
 * where the tests run, while the App constants are read as they were built when the theme was
 * imported. Tests that count compilations spy on StyleSheet.create and restore it as their last
 * step, because the whole file shares that one object.
 */
import { StyleSheet } from 'react-native';

import {
  AppColors,
  AppFonts,
  AppSizes,
  AppStyles,
  buildAppFonts,
  buildAppSizes,
  buildAppStyles,
  lineHeight,
  stylesOnFirstUse,
} from '..';

describe('theme', () => {
  it.each([
    [14, 18],
    [25, 27],
    [21.875, 24],
    [18.75, 24],
    [15.625, 20],
    [20, 26],
    [20.5, 22],
  ])('lineHeight(%p) is %p', (x, h) => {
    // For 14, 18.62 is cut to 18; for 25, 27.5 is cut to 27. The rows for 20 and 20.5 stand on
    // either side of the change of rate: 26.6 gives 26, but 22.55 only 22.
    expect(lineHeight(x)).toBe(h);
  });

  it('gives the font steps their sizes and line heights', () => {
    const f = buildAppFonts('android');
    // Object.values follows the order in which the steps are created, so the rows are base, then
    // h1 to h5.
    expect(Object.values(f).map((s) => [s.size, s.lineHeight])).toEqual([
      [12.5, 18],
      [21.875, 27],
      [18.75, 24],
      [15.625, 24],
      [13.75, 20],
      [12.5, 18],
    ]);
  });

  it.each([
    ['android', 'Gotham-Book', 54, 0],
    ['ios', 'HelveticaNeue', 64, 16],
  ] as const)('on %s uses %s and a bar of %p', (os, family, navbar, statusBar) => {
    expect(new Set(Object.values(buildAppFonts(os)).map((s) => s.family))).toEqual(new Set([family]));
    const sizes = buildAppSizes({ width: 400, height: 800 }, os);
    expect([sizes.navbarHeight, sizes.statusBarHeight]).toEqual([navbar, statusBar]);
  });

  it('lays out as if held upright when started in landscape', () => {
    const { screen } = buildAppSizes({ width: 800, height: 400 }, 'android');
    expect(screen).toMatchObject({ width: 400, height: 800, widthHalf: 200 });
    // 400 × 0.333 need not be exactly 133.2 in floating point, hence the tolerant match.
    expect(screen.widthThird).toBeCloseTo(133.2);
    expect(screen.widthTwoThirds).toBeCloseTo(266.4);
  });

  it('holds the brand colours and the text styles built on them', () => {
    expect(AppColors.brand).toEqual({ primary: '#feca2f', secondary: '#ff5252', qor: '#d8b345' });
    // Headings, the selected tab and the first heading style follow the brand colour, whatever it is.
    const { primary } = AppColors.brand;
    expect([AppColors.headingPrimary, AppColors.tabbar.iconSelected, AppStyles.h1.color]).toEqual([
      primary,
      primary,
      primary,
    ]);
    expect(AppStyles.h1).toMatchObject({ fontSize: 21.875, lineHeight: 27, fontWeight: '800' });
    expect(AppStyles.p1).toMatchObject({
      fontSize: 13.75,
      lineHeight: 20,
      color: '#ffffff',
      fontWeight: '200',
    });
    expect(AppStyles.p3).toMatchObject({ fontSize: 16, lineHeight: 20, marginRight: 70, fontWeight: '400' });
    expect(AppStyles.subtext).toMatchObject({ fontSize: 13, lineHeight: 18, color: '#b3b3b3' });
    expect(AppStyles.padding).toEqual({ paddingVertical: 20, paddingHorizontal: 20 });
    expect(AppStyles.windowSize).toEqual({ height: AppSizes.screen.height, width: AppSizes.screen.width });
    expect(AppFonts.base.size).toBe(12.5);
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(AppColors)).toBe(true);
    // Object.freeze is shallow, so nested objects need their own check.
    expect(Object.isFrozen(AppFonts.h1)).toBe(true);
    expect(Object.isFrozen(AppSizes.screen)).toBe(true);
  });

  it('compiles a shared style the first time it is read, and that one only', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = stylesOnFirstUse({ a: { flex: 1 }, b: { flex: 2 } });
    expect(create).not.toHaveBeenCalled();
    const first = styles.a;
    expect(styles.a).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ flex: 1 });
    create.mockRestore();
  });

  it('on the web, makes every style sheet compile each style when it is first read', () => {
    // The spy has to be in place before the require: the web module binds whatever create it finds
    // when it loads, so its compile step runs through this spy and can be counted.
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../styleRules.web');
      const sheet = StyleSheet.create({ row: { flexDirection: 'row' }, box: { flex: 1 } });
      expect(create).not.toHaveBeenCalled();
      expect(sheet.row).toEqual({ flexDirection: 'row' });
      expect(sheet.row).toBe(sheet.row);
      expect(create).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenLastCalledWith({ row: { flexDirection: 'row' } });
      // Listing the names does not go through the get trap, so box is named here without being
      // compiled; the count reaches two only after it is read.
      expect(Object.keys(sheet)).toEqual(['row', 'box']);
      expect(sheet.box).toEqual({ flex: 1 });
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      // By now StyleSheet.create is the web module's wrapper; restoring puts the function from
      // before the spy back in its place.
      create.mockRestore();
    }
  });

  it('reads every shared style as the whole table compiled at once gives it', () => {
    const whole = buildAppStyles(AppColors, AppFonts, AppSizes);
    for (const key of Object.keys(whole))
      expect(AppStyles[key as keyof typeof whole]).toEqual(whole[key as keyof typeof whole]);
  });
});
