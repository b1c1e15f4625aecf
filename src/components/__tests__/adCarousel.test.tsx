/*
 * Checks the carousel with ads passed in as props, then the service that fetches, filters and
 * opens those ads. Service tests go through the shared api object, whose fetch is replaced by a
 * canned reply, so loadAds runs its real parsing. The layer registry, the api's cache and its
 * fetch outlive a single test, which is why they are set up before each one and the fetch and
 * timers put back after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeCrash } from '../../platform/crash/fake';
import { installLayer, resetLayers } from '../../platform/registry';
import { api } from '../../services/api';
import {
  adBrowserParams,
  adPictureUrl,
  DEFAULT_AD_TIMING,
  loadAds,
  readTiming,
  useAdvertisements,
  type AdRecord,
} from '../../services/ads';
import { AppConfig } from '../../services/config';
import { AdCarousel } from '../AdCarousel';
import { Text } from '../Text';

const ad = (id: string): AdRecord => ({
  id,
  name: `Ad ${id}`,
  ref: `https://example.com/${id}`,
  picFile: `${id}.png`,
});
const three = [ad('a'), ad('b'), ad('c')];
const shown = () => screen.getByTestId('ad-slide').props.accessibilityLabel;

/**
 * The body travels as JSON text behind a text() method, so the api parses it as it would a network
 * reply. Call it before loadAds, since it replaces the fetch for later requests.
 */
function replyWith(body: unknown, status = 200) {
  api.useFetch(async () => ({ status, text: async () => JSON.stringify(body) }));
}

beforeEach(() => {
  resetLayers();
  installLayer('crash', createFakeCrash());
  api.clearCache();
});
afterEach(() => {
  api.useFetch(null);
  jest.useRealTimers();
});

describe('the carousel', () => {
  it('moves on every timing seconds from the first slide asked for, and loops', () => {
    jest.useFakeTimers();
    render(
      <AdCarousel ads={three} timing={5} firstIndex={1} pictureOf={adPictureUrl} onPressAd={() => {}} />,
    );
    expect(shown()).toBe('Ad b');
    // Timing is in seconds: 5 means 5000 ms. At 4999 ms 'Ad b' still stands, one more millisecond
    // brings 'Ad c', and a further 5000 ms wraps from the last ad to 'Ad a'.
    act(() => jest.advanceTimersByTime(4999));
    expect(shown()).toBe('Ad b');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('Ad c');
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('Ad a');
  });

  // An index past the end falls back to the first ad and is not wrapped: 3 of 2 ads gives 'Ad a',
  // whereas 3 modulo 2 would give 'Ad b'. The last row shows that 1 is zero-based, so it is the
  // second ad.
  it.each([
    [3, 2, 'Ad a'],
    [1, 1, 'Ad a'],
    [1, 3, 'Ad b'],
  ])('asked for slide %i of %i ads, starts on %s', (first, count, label) => {
    render(
      <AdCarousel
        ads={three.slice(0, count)}
        timing={7}
        firstIndex={first}
        pictureOf={adPictureUrl}
        onPressAd={() => {}}
      />,
    );
    expect(shown()).toBe(label);
  });

  it('draws nothing without ads, loads the picture from the ad root and hands a tap over', () => {
    const pressed: AdRecord[] = [];
    const { rerender } = render(
      <AdCarousel ads={[]} timing={7} pictureOf={adPictureUrl} onPressAd={(a) => pressed.push(a)} />,
    );
    expect(screen.queryByTestId('ad-carousel')).toBeNull();
    rerender(
      <AdCarousel ads={three} timing={7} pictureOf={adPictureUrl} onPressAd={(a) => pressed.push(a)} />,
    );
    expect(screen.getByTestId('ad-picture').props.source).toEqual({ uri: `${AppConfig.urls.adsRoot}a.png` });
    fireEvent.press(screen.getByTestId('ad-slide'));
    expect(pressed).toEqual([three[0]]);
  });
});

describe('the advertisement list', () => {
  // Text is accepted when it starts with a number, so '12s' gives 12. Zero, negatives and
  // unreadable values give null, which leaves the caller to pick an interval.
  it.each([
    ['5', 5],
    [5, 5],
    ['12s', 12],
    ['0', null],
    [-3, null],
    ['soon', null],
    [null, null],
  ])('reads timing %j as %j', (raw, expected) => {
    expect(readTiming(raw)).toBe(expected);
  });

  it('takes the ads and a usable timing from a success reply, else keeps the interval', async () => {
    // The entry without an id is dropped while its neighbour is kept, and the text '5' arrives as
    // the number 5.
    replyWith({ status: 'success', ads: [ad('a'), { name: 'no id' }], timing: '5' });
    expect(await loadAds()).toEqual({ ok: true, value: { ads: [ad('a')], timing: 5 } });
    // Without clearing, the next loadAds could be answered from the cache instead of by the new
    // reply.
    api.clearCache();
    replyWith({ status: 'success', ads: [ad('a')], timing: 'never' });
    expect(await loadAds()).toEqual({ ok: true, value: { ads: [ad('a')], timing: DEFAULT_AD_TIMING } });
    api.clearCache();
    replyWith({ status: 'failed', ads: [ad('a')], timing: 3 });
    expect(await loadAds()).toEqual({ ok: false, problem: 'refused' });
  });

  it('drops a reply that comes after the screen closed', async () => {
    // Keeps the promise's resolve function, so the test decides when the reply lands: here after
    // unmount. The reply is a failed one, which would reach onFailure if the hook were still
    // listening.
    let answer: (v: { status: number; text: () => Promise<string> }) => void = () => {};
    api.useFetch(() => new Promise((resolve) => (answer = resolve)));
    const failures: string[] = [];
    function Probe() {
      const { ads } = useAdvertisements({ onFailure: (p) => failures.push(p) });
      return <Text>{String(ads.length)}</Text>;
    }
    const { unmount } = render(<Probe />);
    unmount();
    await act(async () => answer({ status: 200, text: async () => JSON.stringify({ status: 'failed' }) }));
    expect(failures).toEqual([]);
  });

  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['example.com/x', 'http://example.com/x'],
    ['mailto:ads@example.com', 'mailto:ads@example.com'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
  ])('a tap on an ad leading to %s opens %s', (ref, social) => {
    const params = adBrowserParams({ ...ad('a'), ref }, 'QorTaveloMain');
    // Refused addresses may yield no params at all, so both that and a missing social field are
    // folded to null before comparing.
    expect(params?.social ?? null).toBe(social);
    if (params) expect(params).toMatchObject({ title: 'Ad a', adId: 'a', viewRef: 'QorTaveloMain' });
  });
});
