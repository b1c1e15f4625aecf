import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { setLocale } from '../../../i18n';
import { createFakeClipboard, type FakeClipboard } from '../../../platform/clipboard/fake';
import { createFakeLinking } from '../../../platform/linking';
import { installFakeLayers } from '../../../testing/fakeLayers';
import { Alerts } from '../../Alerts';
import { findLinks, linkTarget } from '../links';
import { MessageText } from '../MessageText';

let phone: ReturnType<typeof createFakeLinking>;
let copied: FakeClipboard;
let web: string[];

beforeEach(() => {
  setLocale('en-US');
  phone = createFakeLinking();
  copied = createFakeClipboard();
  installFakeLayers({ linking: phone, clipboard: copied });
  web = [];
});

const show = (text: string, linkRule?: 'twoWay' | 'threeWay') =>
  render(<MessageText text={text} linkRule={linkRule} onOpenWeb={(url) => web.push(url)} testID="msg" />);

describe('links under the two-way rule', () => {
  it.each<[string, string, string | null, string[], string[]]>([
    ['a mail address', 'Write to sales@shop.cg today', 'sales@shop.cg', [], ['mailto:sales@shop.cg']],
    ['www. without a scheme', 'See www.x.cg.', 'www.x.cg', ['http://www.x.cg'], []],
    [
      'an https address',
      'Go https://shop.cg/promo?a=1 now',
      'https://shop.cg/promo?a=1',
      ['https://shop.cg/promo?a=1'],
      [],
    ],
    ['a javascript: link', 'Tap javascript:alert(1)', 'javascript:alert(1)', [], []],
    ['an address in brackets', '(see https://x.cg/a_(b))', 'https://x.cg/a_(b)', ['https://x.cg/a_(b)'], []],
    ['a phone number', 'Call 061234567', null, [], []],
  ])('%s', async (_, text, link, toWeb, toPhone) => {
    show(text);
    const links = screen.queryAllByRole('link');
    if (link === null) {
      expect(links).toHaveLength(0);
      expect(screen.getByText(text)).toBeOnTheScreen();
      return;
    }
    expect(links.map((l) => l.props.children)).toEqual([link]);
    await act(async () => fireEvent.press(links[0]));
    expect(web).toEqual(toWeb);
    expect(phone.opened).toEqual(toPhone);
  });
});

describe('links under the three-way rule', () => {
  it.each([
    ['a phone number opens the dialler', 'Call +242 06 123 4567', 'tel:+242061234567', []],
    ['a mail address opens the mail app', 'a@b.cg', 'mailto:a@b.cg', []],
    ['an address with a dot opens the browser', 'shop.cg', null, ['http://shop.cg']],
  ])('%s', async (_, text, toPhone, toWeb) => {
    const target = findLinks(text, 'threeWay').find((p) => p.link)?.link ?? text;
    const opened = linkTarget(target, 'threeWay');
    if (toPhone) expect(opened).toEqual({ kind: 'phone', url: toPhone });
    else expect(opened).toEqual({ kind: 'web', url: toWeb[0] });
  });
});

it.each([
  ['a time', 'Opens at 10:30, closes 18:00'],
  ['plain words', 'No links here'],
])('leaves %s as plain text', (_, text) => {
  expect(findLinks(text, 'twoWay')).toEqual([{ text }]);
});

describe('the copy press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [999, false],
    [1000, true],
  ])('a press of %i ms copies the whole text: %s', async (duration, copies) => {
    show('Promo at www.x.cg');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.longPress(screen.getByTestId('msg'), { duration });
    await act(async () => {});
    if (copies) {
      expect(copied.copied).toEqual(['Promo at www.x.cg']);
      const alert = Alerts.pending()[0];
      expect(alert).toEqual(expect.objectContaining({ title: '', message: 'Message Copied' }));
      expect(alert.dismissable).toBeFalsy();
      expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    } else {
      expect(copied.copied).toEqual([]);
      expect(Alerts.pending()).toEqual([]);
    }
  });
});
