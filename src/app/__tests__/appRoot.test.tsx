/*
 * Renders the whole app root over fake platform layers and checks which scenes the start leaves on
 * the stack. A case first prepares the stored sign-in, a notification tap or a web address, then
 * renders AppRoot and waits for the stack to match. The launch gate, start decision, scene titles
 * and language are module state, so they are reset before each case. Results are read from the
 * navigation stack and from what the fake analytics and push layers recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setLocale } from '../../i18n';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import type { FakePush } from '../../platform/push/fake';
import { installLayer } from '../../platform/registry';
import { createFakeShareBridge } from '../../platform/shareBridge/fake';
import { StoreCredentials } from '../../services/storage';
import { installFakeLayers } from '../../testing/fakeLayers';
import { AppRoot } from '../AppRoot';
import { forgetStartDecisionForTests } from '../launchDecision';
import { resetLaunchGateForTests } from '../launchGate';
import { stack } from '../navigation';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { screens } from '../screens';
import { forgetSceneTitlesForTests, tableTitle } from '../titles';

// The start as the app runs it: the stored sign-in decides the first scene.
screens.app = PlaceholderScreen;
screens.appIntro = PlaceholderScreen;

let analytics: FakeAnalytics;
let push: FakePush;

beforeEach(() => {
  ({ analytics, push } = installFakeLayers());
  resetLaunchGateForTests();
  forgetStartDecisionForTests();
  forgetSceneTitlesForTests();
  setLocale('en');
});

const names = () => stack().map((s) => s.name);

describe('app start', () => {
  it('opens the intro alone when no record is stored, after the launch scene', async () => {
    render(<AppRoot />);
    await screen.findByTestId('placeholder-appIntro');
    // Comparing the whole stack, not just its top, also proves that nothing lies beneath the
    // intro.
    expect(stack()).toEqual([expect.objectContaining({ name: 'appIntro', params: { type: 'reset' } })]);
    expect(analytics.views).toEqual([
      { screenName: 'launch', screenClass: 'launch' },
      { screenName: 'appIntro', screenClass: 'appIntro' },
    ]);
    // The fake keeps a list of starts, so a length of one rules out a second start by a later
    // render.
    expect(push.started).toHaveLength(1);
  });

  it('opens the dashboard alone in the stored language; bar titles keep the start language', async () => {
    await StoreCredentials('id1', 'a@b.c', 'x', 'uid1', '123', 'Biz', 'Retail', 'fr', 'tok');
    render(<AppRoot />);
    await screen.findByTestId('placeholder-app');
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'app', params: { type: 'reset', title: 'QOR Tavelo' } }),
    ]);
    const { I18n } = jest.requireActual('../../i18n');
    expect(I18n.locale).toBe('fr');
    // The title is still English after the switch to 'fr'. Titles outlive a change of language,
    // which is why beforeEach clears them.
    expect(tableTitle('inbox')).toBe('Inbox');
    expect(analytics.views.map((v) => v.screenClass)).toEqual(['launch', 'app']);
  });

  it.each([
    [true, ['app', 'tabbarScreen']],
    [false, ['appIntro']],
  ])('a tap that started the app is held, then routed when signed in (%s)', async (signedIn, expected) => {
    if (signedIn) await StoreCredentials('id1', 'a@b.c', 'x', 'uid1');
    // The tap arrives before anything is rendered, so it has to be kept until the stored record is
    // read. With a record, its group_id puts tabbarScreen above app; without one it is dropped and
    // the intro stays alone.
    push.simulateOpen({ group_id: 'g' });
    render(<AppRoot />);
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('routes a tap at once after the decision', async () => {
    render(<AppRoot />);
    await screen.findByTestId('placeholder-appIntro');
    // Nobody is signed in here, yet the tap is routed: once the decision is made a tap is no
    // longer held, and empty data opens inbox above the intro.
    act(() => push.simulateOpen({}));
    await waitFor(() => expect(names()).toEqual(['appIntro', 'inbox']));
  });
});

describe('the test-only start route', () => {
  const setting = process.env.EXPO_PUBLIC_TEST_SCENES;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_SCENES = setting;
  });

  it.each<[string, string | undefined, boolean, string[]]>([
    ['off: a /scene/ address opens what the launch decides', undefined, true, ['app']],
    ['on: the scene opens above the dashboard, a PIN left out', '1', true, ['app', 'fortfaitEnterprise']],
    ['on, signed out: the intro alone', '1', false, ['appIntro']],
  ])('%s', async (_case, value, signedIn, expected) => {
    // The off case needs the variable to be absent, so its key is deleted instead of assigned.
    if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_SCENES;
    else process.env.EXPO_PUBLIC_TEST_SCENES = value;
    const bridge = createFakeShareBridge();
    bridge.address = '/scene/fortfaitEnterprise?title=Forfaits&pin=1234';
    // The address must be in place before the render, because the start reads it. It carries both
    // title and pin, and the last check lets only title through.
    installLayer('shareBridge', bridge);
    if (signedIn) await StoreCredentials('id1', 'a@b.c', 'x', 'uid1');
    render(<AppRoot />);
    await waitFor(() => expect(names()).toEqual(expected));
    // (the screen, drawn at once, sets its own title)
    if (expected.length === 2) expect(Object.keys(stack()[1].params)).toEqual(['title']);
  });
});
