/*
 * Covers how message texts are split into plain pieces and links, and what a press on them does.
 * The first suite calls the detector directly on strings; the later ones render the component and
 * read the outcome from fakes: an array takes the web addresses, a fake phone layer the mailto:
 * and tel: ones, and a fake clipboard the copied text. These are made afresh before each test, so
 * no test sees what an earlier one opened or copied.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setLocale } from '../../../i18n';
import { createFakeClipboard, type FakeClipboard } from '../../../platform/clipboard/fake';
import { createFakeLinking } from '../../../platform/linking';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { Alerts } from '../../Alerts';
import { detectLinks } from '../linkDetector';
import { MessageText } from '../MessageText';

let phone: ReturnType<typeof createFakeLinking>;
let copied: FakeClipboard;
let web: string[];

beforeEach(() => {
  // The copy test expects the alert's English text, so the locale is fixed first.
  setLocale('en-US');
  phone = createFakeLinking();
  copied = createFakeClipboard();
  installFakeLayers({ linking: phone, clipboard: copied });
  web = [];
});

const show = (text: string, linkRule?: 'twoWay' | 'threeWay') =>
  render(<MessageText text={text} linkRule={linkRule} onOpenWeb={(url) => web.push(url)} testID="msg" />);

const links = (text: string, rule: 'twoWay' | 'threeWay') =>
  detectLinks(text, rule)
    .filter((p) => p.link)
    .map((p) => [p.text, p.link]);

describe('what is a link', () => {
  it.each<[string, string, [string, string][]]>([
    ['a mail address', 'Write to sales@shop.cg today', [['sales@shop.cg', 'mailto:sales@shop.cg']]],
    ['a mailto: address', 'mailto:a@b.cg', [['mailto:a@b.cg', 'mailto:a@b.cg']]],
    ['www. without a scheme, the full stop left out', 'See www.x.cg.', [['www.x.cg', 'http://www.x.cg']]],
    ['a bare domain', 'Visit shop.example.org now', [['shop.example.org', 'http://shop.example.org']]],
    [
      'an https address',
      'Go https://shop.cg/promo?a=1 now',
      [['https://shop.cg/promo?a=1', 'https://shop.cg/promo?a=1']],
    ],
    ['an address in brackets', '(see https://x.cg/a_(b))', [['https://x.cg/a_(b)', 'https://x.cg/a_(b)']]],
    ['a javascript: text', 'Tap javascript:alert(1)', []],
    ['a data: text', 'data:text/html,<b>hi</b>', []],
    ['a file: address', 'file:///etc/passwd', []],
    ['an ftp address', 'ftp://files.cg/a', []],
    ['a time', 'Opens at 10:30, closes 18:00', []],
    ['a file name', 'See index.html', []],
    ['a phone number (two-way)', 'Call 061234567', []],
  ])('%s', (_, text, found) => {
    expect(links(text, 'twoWay')).toEqual(found);
    // Joined again, the pieces must equal the input: splitting may cut a text but not drop or
    // change a character, even when no link is found.
    const pieces = detectLinks(text, 'twoWay');
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });

  // The phone shape takes 9 to 15 digits: "061234567" has just 9, and "0612345678901234567" has
  // 19. In "25 000 000" no zero can start a number, because each follows a digit, or a digit and a
  // blank.
  it.each<[string, string, [string, string][]]>([
    ['an international number', 'Call +242 06 123 4567', [['+242 06 123 4567', 'tel:+242061234567']]],
    ['a national number, then a full stop', 'Call 061234567.', [['061234567', 'tel:061234567']]],
    ['a number in pairs', 'Tel: 06 123 45 67', [['06 123 45 67', 'tel:061234567']]],
    ['a price', 'Only 25 000 000 F', []],
    ['a larger price', 'Only 1 000 000 000 F', []],
    ['a date and time', 'On 2027-05-06 12 30', []],
    ['a reference not led by 0', 'Ref 12345678901', []],
    ['too many digits', '0612345678901234567', []],
    [
      'a number beside a web address',
      'www.x.cg or 061234567',
      [
        ['www.x.cg', 'http://www.x.cg'],
        ['061234567', 'tel:061234567'],
      ],
    ],
  ])('three-way: %s', (_, text, found) => {
    expect(links(text, 'threeWay')).toEqual(found);
  });
});

describe('drawn and pressed', () => {
  it.each<[string, string, 'twoWay' | 'threeWay', string, string[], string[]]>([
    ['a web address', 'See shop.example.org', 'twoWay', 'shop.example.org', ['http://shop.example.org'], []],
    ['a mail address', 'Write sales@shop.cg', 'twoWay', 'sales@shop.cg', [], ['mailto:sales@shop.cg']],
    ['a phone number', 'Call +242 06 123 4567', 'threeWay', '+242 06 123 4567', [], ['tel:+242061234567']],
  ])('%s is a link that opens its handler', async (_, text, rule, link, toWeb, toPhone) => {
    show(text, rule);
    const found = await screen.findAllByRole('link');
    expect(found.map((l) => l.props.children)).toEqual([link]);
    // Awaited inside act, so that work the press starts has settled before the two lists are read.
    await act(async () => fireEvent.press(found[0]));
    // Both lists are compared, so an address handed to the wrong opener fails the test as surely
    // as one that is not opened.
    expect(web).toEqual(toWeb);
    expect(phone.opened).toEqual(toPhone);
  });

  it.each([
    ['a javascript: text', 'Tap javascript:alert(1)'],
    ['a price', 'Only 25 000 000 F'],
  ])('%s is plain text, not a link', async (_, text) => {
    show(text, 'threeWay');
    // Texts show plain until the detector is in, so pending work is let run before the absence of
    // links is checked.
    await act(async () => {});
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the copy press', () => {
  // With fake timers a press of a whole second takes no real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [999, false],
    [1000, true],
  ])('a press of %i ms copies the whole text: %s', async (duration, copies) => {
    show('Promo at www.x.cg');
    // The press waits out its duration on timers, so it is given the fake clock to move forward.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('msg'), { duration });
    await act(async () => {});
    if (copies) {
      expect(copied.copied).toEqual(['Promo at www.x.cg']);
      const alert = Alerts.pending()[0];
      expect(alert).toEqual(expect.objectContaining({ title: '', message: 'Message Copied' }));
      // Passes when the flag is missing as well as when it is false.
      expect(alert.dismissable).toBeFalsy();
      expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    } else {
      // A press one millisecond short of the limit must leave both the clipboard and the alerts
      // untouched.
      expect(copied.copied).toEqual([]);
      expect(Alerts.pending()).toEqual([]);
    }
  });
});
