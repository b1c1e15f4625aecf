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

// A disabled control (Button, ListItem, Slider) is grey whatever its colours, its text and icons
// a darker grey that stays readable.
const disabled = {
  disabled: {
    background: '#d6d6d6',
    text: '#5c5c5c',
  },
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
  ...disabled,
});
Object.freeze(AppColors.brand);
Object.freeze(AppColors.tabbar);
Object.freeze(AppColors.disabled);

export type AppColorsRecord = typeof AppColors;
