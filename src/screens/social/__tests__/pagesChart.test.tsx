import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BarChart } from 'react-native-gifted-charts';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { BuildSettings } from '../../../services/config';
import { removeSocialToken, setSocialToken } from '../../../services/storage';
import {
  installSocialHarness,
  uninstallSocialHarness,
  type SocialHarness,
} from '../__fixtures__/socialHarness';
import { instagramUserId } from '../kit/chartCounts';
import SocialAccountsChartScreen, { PAGE_FIELDS } from '../SocialAccountsChartScreen';
import StatisticsScreen from '../StatisticsScreen';

screens.app = PlaceholderScreen;
screens.statistics = StatisticsScreen;
screens.socialAccountsChart = SocialAccountsChartScreen;

let h: SocialHarness;

// The bar chart always starts a label fade-in timer: run it under fake timers.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setLocale('en-US');
  h = installSocialHarness();
});
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  uninstallSocialHarness();
});

const alertTexts = () => Alerts.pending().map((a) => a.title);
const asked = () => h.asked.map((u) => `${u.pathname}${u.searchParams.has('access_token') ? ' +token' : ''}`);

async function open(scene: 'statistics' | 'socialAccountsChart', params: Record<string, string> = {}) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  act(() => (navigate as (k: string, p: object) => void)(scene, params));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('the page picker', () => {
  it('lists the pages with their public pictures and opens the chart for one', async () => {
    await setSocialToken('fb_token', h.facebookToken());
    await open('statistics', { title: 'Tavelo Social Dashboard' });
    await waitFor(() => expect(screen.queryByTestId('pages-loading')).toBeNull());
    expect(screen.getByText('Select Facebook Pages')).toBeTruthy();
    expect(screen.getByText('Mbemba Market')).toBeTruthy();
    expect(screen.getByText('Mbemba Deliveries')).toBeTruthy();
    expect(asked()).toEqual(['/graph/v3.1/me/accounts +token']);
    expect(Object.fromEntries(h.asked[0].searchParams)).toMatchObject({ type: 'page' });
    const pictures = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.source?.uri === 'string' && n.props.source.uri.includes('/picture'),
    );
    expect(pictures.map((p) => p.props.source.uri).filter((u, i, all) => all.indexOf(u) === i)).toEqual([
      'http://127.0.0.1:4300/graph/v3.1/201000000000001/picture',
      'http://127.0.0.1:4300/graph/v3.1/201000000000002/picture',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Mbemba Deliveries')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(stack().at(-1)).toMatchObject({
      name: 'socialAccountsChart',
      params: { Page_Id: '201000000000002' },
    });
  });

  it('lies on its full-screen background picture, stretched to the screen', async () => {
    await setSocialToken('fb_token', h.facebookToken());
    await open('statistics');
    await waitFor(() => expect(screen.queryByTestId('pages-loading')).toBeNull());
    const picture = screen.getByTestId('pages-background');
    expect(picture.props.source).toEqual({ uri: BuildSettings.pagePickerBackground });
    expect(picture.props.resizeMode).toBe('stretch');
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 });
    expect(screen.getByText('Mbemba Market')).toBeTruthy();
  });

  it('shows the header and no rows for a user who manages no page', async () => {
    await setSocialToken('fb_token', h.facebookToken('joseph'));
    await open('statistics');
    await waitFor(() => expect(screen.queryByTestId('pages-loading')).toBeNull());
    expect(screen.getByText('Select Facebook Pages')).toBeTruthy();
    expect(screen.queryAllByTestId(/^page-/)).toHaveLength(0);
  });

  it.each([
    ['without a token', false, ['Please log into Facebook and Instagram.']],
    ['with a refused token', true, []],
  ])('%s: ends the indicator, no rows, the alerts due', async (_w, withToken, alerts) => {
    if (withToken) await setSocialToken('fb_token', 'not-a-token');
    await open('statistics');
    await waitFor(() => expect(screen.queryByTestId('pages-loading')).toBeNull());
    expect(screen.queryByText('Select Facebook Pages')).toBeNull();
    expect(alertTexts()).toEqual(alerts);
  });

  it('says wentwrong when the token is gone as a page is pressed', async () => {
    await setSocialToken('fb_token', h.facebookToken());
    await open('statistics');
    await waitFor(() => expect(screen.getByText('Mbemba Market')).toBeTruthy());
    await removeSocialToken('fb_token');
    await act(async () => fireEvent.press(screen.getByText('Mbemba Market')));
    expect(alertTexts()).toEqual(['Something Went Wrong.Please try again.']);
    expect(stack().at(-1)?.name).toBe('statistics');
  });
});

describe('the comparison chart', () => {
  const bars = () => {
    const data = screen.UNSAFE_getByType(BarChart).props.data as { value: number; frontColor: string }[];
    const of = (colour: string) => data.filter((d) => d.frontColor === colour).map((d) => d.value);
    return { facebook: of('rgb(0,0,139)'), instagram: of('rgb(224,17,95)'), third: of('#000000') };
  };
  async function chart(page: string, tokens: { fb?: string; ig?: string }) {
    if (tokens.fb) await setSocialToken('fb_token', tokens.fb);
    if (tokens.ig) await setSocialToken('insta_token', tokens.ig);
    await open('socialAccountsChart', { Page_Id: page });
    await waitFor(() => expect(screen.queryByTestId('chart-loading')).toBeNull());
  }

  it('caps the counts: 2,500 fans and 20 posts of 60 likes give friends 1000, posts 20, likes 1000', async () => {
    await chart('201000000000001', { fb: h.facebookToken(), ig: h.instagramToken() });
    // likes, gap, comments, 1000, posts, gap, friends
    expect(bars().facebook).toEqual([1000, 0, 40, 1000, 20, 0, 1000]);
    expect(bars().instagram).toEqual([83, 0, 11, 1000, 3, 0, 320]);
    expect(bars().third).toEqual([0]);
    const page = h.asked.find((u) => u.pathname === '/graph/v3.1/201000000000001');
    expect(page?.searchParams.get('fields')).toBe(PAGE_FIELDS);
    expect(PAGE_FIELDS).toBe('fan_count,posts{likes.summary(true),comments.summary(true)}');
    expect(asked()).toEqual(
      expect.arrayContaining([
        '/instagram-api/v1/users/self +token',
        '/instagram-api/v1/users/4815162342/media/recent +token',
      ]),
    );
    expect(Alerts.pending()).toHaveLength(0);
    expect(screen.getByText('Statistics  from page creation till date')).toBeTruthy();
    expect(screen.getByText('1000')).toBeTruthy();
  });

  // Bars in the chart's data: the Facebook, Instagram and third bar at position 0, then a pair a position.
  const facebookBar = (position: number) => (position === 0 ? 0 : 3 + (position - 1) * 2);
  it.each([
    [' Likes', 0],
    ['Comments', 2],
    ['Posts', 4],
    ['Friends', 6],
  ])('draws the label %s under the pair of bars of its position %s', async (label, position) => {
    await chart('201000000000001', { fb: h.facebookToken(), ig: h.instagramToken() });
    // The bar whose drawing holds the label, whatever the screen's width.
    type Node = { props: Record<string, unknown>; parent: Node | null };
    let node: Node | null = screen.getByText(label) as unknown as Node;
    while (node && !(typeof node.props.index === 'number' && node.props.item)) node = node.parent;
    expect(node?.props.index).toBe(facebookBar(position));
    const data = screen.UNSAFE_getByType(BarChart).props.data as { frontColor: string }[];
    expect(data[facebookBar(position)].frontColor).toBe('rgb(0,0,139)');
    expect(data[facebookBar(position) + 1].frontColor).toBe('rgb(224,17,95)');
  });

  it('counts a page that never posted as 0 posts, likes and comments, with its fans', async () => {
    await chart('201000000000002', { fb: h.facebookToken() });
    expect(bars().facebook).toEqual([0, 0, 0, 1000, 0, 0, 140]);
  });

  it('shows an Instagram account without media with its posts and friends only', async () => {
    const quiet = h.instagramToken('quiet_shop');
    expect(quiet).toMatch(/^2718281828\./);
    await chart('201000000000001', { ig: quiet });
    expect(bars().instagram).toEqual([0, 0, 0, 1000, 0, 0, 12]);
    expect(asked()).toContain('/instagram-api/v1/users/2718281828/media/recent +token');
  });

  it.each([
    ['neither token', {}, ['Please login to facebook.', 'Please login to Instagram.']],
    ['only the Facebook token', { fb: true }, ['Please login to Instagram.']],
    ['only the Instagram token', { ig: true }, ['Please login to facebook.']],
  ])(
    'with %s: the alerts due, and the spinner ends',
    async (_w, which: { fb?: boolean; ig?: boolean }, alerts) => {
      await chart('201000000000001', {
        fb: which.fb ? h.facebookToken() : undefined,
        ig: which.ig ? h.instagramToken() : undefined,
      });
      expect(alertTexts()).toEqual(alerts);
    },
  );

  it.each([
    ['a refused page request', () => h.next('graph', 'expired'), []],
    ['no network', () => h.networkDown(), ['Something Went Wrong.Please try again.']],
  ])('after %s the spinner ends with the alerts due', async (_w, breakIt, alerts) => {
    const fb = h.facebookToken();
    const ig = h.instagramToken();
    breakIt();
    await chart('201000000000001', { fb, ig });
    expect(alertTexts()).toEqual(alerts);
    expect(bars().facebook).toEqual([0, 0, 0, 1000, 0, 0, 0]);
  });

  it.each([
    ['123.abc', '123'],
    ['4815162342.rest.more', '4815162342'],
    ['nodot', 'nodot'],
  ])('takes the Instagram user id of %s as %s', (token, id) => {
    expect(instagramUserId(token)).toBe(id);
  });
});
