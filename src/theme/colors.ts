const backgrounds = {
  background: '#000000',
  cardBackground: '#000000',
  listItemBackground: '#000000',
};

// The brand colours are the ones the app is given and they stay, even where white text on the
// brand yellow falls short of the WCAG contrast ratio: the browser tests' accessibility check lets
// that one pair pass (e2e/lib/a11y.mjs) and holds every other text to the ratio.
const brand = {
  brand: {
    primary: '#feca2f',
    secondary: '#ff5252',
    qor: '#d8b345',
  },
};

const text = {
  textPrimary: '#ffffff',
  textSecondary: '#b3b3b3',
  headingPrimary: brand.brand.primary,
  headingSecondary: brand.brand.primary,
};

const borders = {
  border: '#D0D1D5',
};

const tabbar = {
  tabbar: {
    background: '#ffffff',
    iconDefault: '#ffffff',
    iconSelected: brand.brand.primary,
  },
};

export const AppColors = Object.freeze({
  ...backgrounds,
  ...brand,
  ...text,
  ...borders,
  ...tabbar,
});
Object.freeze(AppColors.brand);
Object.freeze(AppColors.tabbar);

export type AppColorsRecord = typeof AppColors;
