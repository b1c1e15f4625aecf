// On the web every style sheet is compiled style by style, the first time a style is read: a
// module's sheet then puts no rules into the page until something draws with them, so the first
// paint inserts only the rules of what it shows. Imported by the entry before any other module, so
// that the libraries' sheets are made through it too.
import { StyleSheet } from 'react-native';

import { stylesOnFirstUse } from './styles';

type Create = (styles: Record<string, object>) => Record<string, unknown>;

const sheets = StyleSheet as unknown as { create: Create };
const compile: Create = sheets.create.bind(StyleSheet);

sheets.create = (styles) => stylesOnFirstUse(styles, compile);
