/*
 * Combines the colours, fonts and sizes into one table of named styles and compiles it through
 * StyleSheet.create. On the phone that call takes the whole table at once. On the web create has
 * been replaced by a wrapper around stylesOnFirstUse, which puts the table behind a proxy,
 * compiles a style when it is first read and keeps the result. The sizes are worked into the table
 * as plain numbers, so a later change of window does not reach styles already built.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { AppColorsRecord } from './colors';
import type { AppFontsRecord } from './fonts';
import type { AppSizesRecord } from './sizes';

/** The app's shared styles as plain records, not yet compiled into style rules. */
export function appStyleTable(colors: AppColorsRecord, fonts: AppFontsRecord, sizes: AppSizesRecord) {
  // These are upright sizes, so the positions below are shares of the longer side of the window.
  const { screen, padding, paddingSml } = sizes;
  // Takes family, size and line height from the same step, so they stay matched: h1 gives 21.875
  // on a line of 27. Colour and weight are left to each entry. The entries p2, p3 and subtext set
  // their own size and borrow only a line height, so a change to the font steps moves their lines
  // but not their letters.
  const textIn = (step: keyof AppFontsRecord) => ({
    fontFamily: fonts[step].family,
    fontSize: fonts[step].size,
    lineHeight: fonts[step].lineHeight,
  });
  const sides = { left: 0, right: 0 } as const;

  // With a screen height of 800, windowSizeAd is 750 high, containerAbsolute starts at about 285.7
  // and adContainerAbsolute at about 332.7. The satisfies clause at the end checks each entry
  // against React Native's style types yet keeps the exact names, so reading a misspelt style is a
  // type error.
  return {
    // Screen containers and areas
    appContainer: { backgroundColor: colors.background },
    container: { flex: 1, flexDirection: 'column', backgroundColor: colors.background },
    containerCentered: { justifyContent: 'center', alignItems: 'center' },
    windowSize: { height: screen.height, width: screen.width },
    windowSizeAd: { height: screen.height - 50, width: screen.width },
    containerAbsolute: {
      position: 'absolute',
      top: screen.height / 2.8,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'stretch',
      borderWidth: 5,
    },
    adContainerAbsolute: {
      position: 'absolute',
      top: screen.height / 2.6 + 25,
      alignItems: 'stretch',
      borderWidth: 5,
    },
    containerBottom: { position: 'absolute', bottom: 20 },
    containerhalfBottom: { position: 'absolute', bottom: 60 },
    bottom: { position: 'absolute', bottom: 20, left: 16, right: 16 },

    // Layout helpers
    horizontalContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      flexWrap: 'wrap',
    },
    horizontalContainerTwo: { justifyContent: 'space-between', alignItems: 'center' },
    row: { flexDirection: 'row', ...sides },
    flex1: { flex: 1 },
    flex2: { flex: 2 },
    flex3: { flex: 3 },
    flex4: { flex: 4 },
    flex5: { flex: 5 },
    flex6: { flex: 6 },
    leftAligned: { alignItems: 'flex-start' },
    centerAligned: { alignItems: 'center' },
    rightAligned: { alignItems: 'flex-end' },
    textCenterAligned: { textAlign: 'center' },
    textRightAligned: { textAlign: 'right' },
    strong: { fontWeight: '900' },
    link: { textDecorationLine: 'underline', color: colors.brand.primary },

    // Spacing
    padding: { paddingVertical: padding, paddingHorizontal: padding },
    paddingHorizontal: { paddingHorizontal: padding },
    paddingLeft: { paddingLeft: padding },
    paddingRight: { paddingRight: padding },
    paddingVertical: { paddingVertical: padding },
    paddingTop: { paddingTop: padding },
    paddingBottom: { paddingBottom: padding },
    paddingSml: { paddingVertical: paddingSml, paddingHorizontal: paddingSml },
    paddingHorizontalSml: { paddingHorizontal: paddingSml },
    paddingLeftSml: { paddingLeft: paddingSml },
    paddingRightSml: { paddingRight: paddingSml },
    paddingVerticalSml: { paddingVertical: paddingSml },
    paddingTopSml: { paddingTop: paddingSml },
    paddingBottomSml: { paddingBottom: paddingSml },
    hr: {
      height: 1,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      backgroundColor: 'transparent',
      marginTop: padding,
      marginBottom: padding,
      ...sides,
    },

    // Text
    baseText: { ...textIn('base'), color: colors.textPrimary, fontWeight: '300' },
    p: { ...textIn('base'), color: colors.textPrimary, fontWeight: '300', marginBottom: 8 },
    p1: {
      ...textIn('h4'),
      color: colors.textPrimary,
      fontWeight: '200',
      margin: 0,
      marginBottom: 4,
      ...sides,
    },
    p2: {
      fontFamily: fonts.h5.family,
      fontSize: 12.5,
      lineHeight: fonts.h4.lineHeight,
      color: colors.textPrimary,
      fontWeight: '200',
      margin: 0,
      marginBottom: 2,
      ...sides,
    },
    p3: {
      fontFamily: fonts.h5.family,
      fontSize: 16,
      lineHeight: fonts.h4.lineHeight,
      color: colors.textPrimary,
      fontWeight: '400',
      margin: 0,
      marginRight: 70,
      marginBottom: 2,
      ...sides,
    },
    h1: {
      ...textIn('h1'),
      color: colors.headingPrimary,
      fontWeight: '800',
      margin: 0,
      marginBottom: 4,
      ...sides,
    },
    h2: {
      ...textIn('h2'),
      color: colors.headingPrimary,
      fontWeight: '800',
      margin: 0,
      marginBottom: 4,
      ...sides,
    },
    h3: {
      ...textIn('h3'),
      color: colors.headingPrimary,
      fontWeight: '500',
      margin: 0,
      marginBottom: 4,
      ...sides,
    },
    h4: {
      ...textIn('h4'),
      color: colors.headingPrimary,
      fontWeight: '800',
      margin: 0,
      marginBottom: 4,
      ...sides,
    },
    h5: {
      ...textIn('h5'),
      color: colors.headingPrimary,
      fontWeight: '800',
      margin: 0,
      marginTop: 4,
      marginBottom: 4,
      ...sides,
    },
    subtext: {
      fontFamily: fonts.base.family,
      fontSize: 13,
      lineHeight: fonts.base.lineHeight,
      color: colors.textSecondary,
      fontWeight: 'normal',
      marginRight: 50,
    },

    // Navigation
    navbar: { backgroundColor: colors.brand.primary, borderBottomWidth: 0 },
    navbarTitle: {
      color: '#ffffff',
      fontWeight: '200',
      fontFamily: fonts.base.family,
      fontSize: fonts.base.size,
    },
    navbarButton: { tintColor: '#ffffff' },
    titleStyle: { textAlign: 'center', flex: 1, fontWeight: '500', fontSize: 18 },
    backButton: { color: 'white', fontSize: 25 },
    contactSettings: { color: 'white', fontSize: 30 },
    tabbar: { backgroundColor: colors.tabbar.background, borderTopWidth: 1, borderTopColor: colors.border },
  } satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
}

/**
 * Looks create up at the moment of the call. The web replacement must therefore be installed
 * before the theme is first imported, or the whole table is compiled at once.
 */
export function buildAppStyles(colors: AppColorsRecord, fonts: AppFontsRecord, sizes: AppSizesRecord) {
  return StyleSheet.create(appStyleTable(colors, fonts, sizes));
}

/**
 * Derived from the builder, so a style added to the table appears here without a second edit.
 */
export type AppStylesRecord = ReturnType<typeof buildAppStyles>;

/**
 * The result must carry the same names as the input, because the proxy picks the compiled style
 * out by the name it passed in.
 */
type Compile = (styles: Record<string, object>) => Record<string, unknown>;

/**
 * The table's styles, each compiled by `compile` the first time it is read (on the web compiling
 * inserts the style's rules into the page: a whole table compiled at start inserted every rule
 * before the first paint).
 */
export function stylesOnFirstUse<T extends Record<string, object>>(
  table: T,
  compile: Compile = (styles) => StyleSheet.create(styles),
): Readonly<T> {
  // Belongs to this one call, so two tables with equal names do not mix. It also gives repeated
  // reads the identical value, which keeps comparisons by reference stable.
  const made = new Map<string, unknown>();
  // Wraps the table itself, not a copy. Listing names and the in operator reach it directly and
  // compile nothing, whereas spreading the proxy reads, and so compiles, every style. The table
  // must not be frozen: a proxy may not report a different value for a read-only, non-configurable
  // property, and the read would throw a TypeError.
  return new Proxy(table, {
    get(target, key, receiver) {
      // Symbols, inherited names such as toString and names not in the table get an ordinary read,
      // so compile is not handed an undefined style.
      if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(target, key))
        return Reflect.get(target, key, receiver);
      // With styles a and b, reading a calls compile with a table holding a alone and stores that
      // entry; b waits for its own first read. Testing with has, not the stored value, means even
      // an undefined result is compiled just once.
      if (!made.has(key)) made.set(key, compile({ [key]: target[key] })[key]);
      return made.get(key);
    },
    // Returning false refuses the change, and in module code, which is strict, an assignment or
    // delete then throws a TypeError. Only access through the proxy is refused: whoever holds the
    // table can still alter it, and an alteration shows up only in styles not yet read.
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
