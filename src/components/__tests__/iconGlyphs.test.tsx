/*
 * Checks the icon names found in the source against the glyph tables, then how `Icon` draws from
 * them. The scan runs while the tests are being declared, since `it.each` needs its rows by then,
 * and each use it finds becomes one test. The last group feeds one-line snippets to the scanner
 * itself and compares the family and name pairs it reports.
 */
import path from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';

import Svg, { Path } from 'react-native-svg';

import { Icon } from '../Icon';
import { glyphs as first } from '../iconGlyphs';
import { glyphs as later } from '../iconGlyphsLater';

const { scanIconUses, ANY } = jest.requireActual('../../../scripts/icons/scan.js');

type Use = { family: string; name: string; files: string[]; firstRoute: boolean };
type Tables = Record<string, Record<string, string> | undefined>;

const uses: Use[] = scanIconUses(path.resolve(__dirname, '../../..'));
/**
 * A use whose family the scan can't tell, as with `type={family}`, carries `ANY` and passes if one
 * family or another has the name. A family absent from a table counts as having no glyph; without
 * the `undefined` check, `in` would throw on it.
 */
const has = (t: Tables, family: string, name: string) =>
  (family === ANY ? Object.values(t) : [t[family]]).some((f) => f !== undefined && name in f);

describe('every icon the source uses has a glyph (else run `npm run icons`)', () => {
  it.each(uses.map((u) => [u.family, u.name, u.files.join(', '), u]))(
    '%s "%s" (%s)',
    (_family, _name, _files, use) => {
      const u = use as Use;
      // The first route draws its icons from the table it loads at once.
      const tables = u.firstRoute ? [first] : [first, later];
      // A name found only in the later table fails here for a first-route use, but passes for
      // other uses.
      expect(tables.some((t) => has(t, u.family, u.name))).toBe(true);
    },
  );
});

describe('Icon', () => {
  it('draws the glyph of its family and name in the given colour and size', () => {
    render(<Icon name="globe-outline" type="ionicon" size={40} color="#123456" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByProps({ d: first.ionicon!['globe-outline'], fill: '#123456' })).toBeTruthy();
  });

  it('draws an empty box of its size for a name it has no glyph for, and says so in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Icon name="no-such-icon" size={30} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    // The `Svg` keeps its 30 by 30 size with no `Path` inside, so a missing glyph doesn't shift
    // the layout around it.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    // `waitFor` retries until the warning has been logged, so it may come after the first render.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('"no-such-icon"')));
    warn.mockRestore();
  });
});

describe('the scan for icon names', () => {
  const { scanSource } = jest.requireActual('../../../scripts/icons/scan.js');
  it.each([
    ['<Icon name="send" />', [['material', 'send']]],
    [
      '<Icon name={on ? "eye" : "eye-off"} type="ionicon" />',
      [
        ['ionicon', 'eye'],
        ['ionicon', 'eye-off'],
      ],
    ],
    ['<Icon name="x" type={family} />', [[ANY, 'x']]],
    ['<Button icon={{ name: "save" }} />', [['material', 'save']]],
    ['<ListItem leftIcon={{ name: "people", type: "ionicon" }} />', [['ionicon', 'people']]],
    ['<Tile iconName="sms" iconType="material" />', [['material', 'sms']]],
    ['const rows = [{ title: "a", icon: { name: "star" } }];', [['material', 'star']]],
    ['const page = { name: "globe-outline", type: "ionicon" };', [['ionicon', 'globe-outline']]],
    ['const shortcuts: IconSpec[] = [{ name: "call" }];', [['material', 'call']]],
    ['TabIcon("home", "ionicon");', [['ionicon', 'home']]],
    // not icon names: a person's name, a picture's address
    ['const user = { name: "Ada" }; const n = { icon: "https://x.test/a.png" };', []],
  ])('%s', (source, expected) => {
    const { uses } = scanSource(source, 'sample.tsx');
    // `toEqual` also compares order, so "eye" must be reported before "eye-off".
    expect(uses.map((u: { family: string; name: string }) => [u.family, u.name])).toEqual(expected);
  });
});
