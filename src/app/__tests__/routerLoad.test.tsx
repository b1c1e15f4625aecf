/*
 * Holds back or fails the loading of the router module to check what the user sees and can do
 * until it arrives. holdRouter swaps the loader before AppRoot is rendered and returns a function
 * that lets the module in; until then the stack is empty and the intro or the launch spinner is
 * drawn without it. The last group renders the router directly and checks the hooks through which
 * a screen reads its scene and learns that it came to the front.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { setLocale } from '../../i18n';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import { StoreCredentials } from '../../services/storage';
import { installFakeLayers } from '../../testing/fakeLayers';
import { AppRoot } from '../AppRoot';
import { forgetStartDecisionForTests, startLaunchDecision } from '../launchDecision';
import { resetLaunchGateForTests } from '../launchGate';
import { navigate, pop, refresh, reset, stack } from '../navigation';
import { PlaceholderScreen } from '../PlaceholderScreen';
import * as RouterModule from '../Router';
import { setRouterLoadForTests, type RouterModule as LoadedRouter } from '../routerLoader';
import { useScene, useSceneFocusEffect, useSceneParams, type SceneScreenProps } from '../sceneProps';
import { screens } from '../screens';
import { forgetSceneTitlesForTests } from '../titles';

// The router's code arrives after the first screen: these tests hold it back and let it in.

screens.login = PlaceholderScreen;
screens.app = PlaceholderScreen;
screens.addSenderId = PlaceholderScreen;

let analytics: FakeAnalytics;

beforeEach(() => {
  ({ analytics } = installFakeLayers());
  resetLaunchGateForTests();
  forgetStartDecisionForTests();
  forgetSceneTitlesForTests();
  setLocale('en');
});

// Puts back a router that is there at once, so a held or failing loader from one case is not used
// by the next.
afterEach(() => setRouterLoadForTests({ atOnce: () => RouterModule }));

/** The router's code held back: the returned function lets it arrive. */
function holdRouter(): () => Promise<void> {
  // The no-op only satisfies the type. A promise runs its executor synchronously, so arrive is the
  // real resolve before holdRouter returns.
  let arrive: (m: LoadedRouter) => void = () => undefined;
  const held = new Promise<LoadedRouter>((resolve) => {
    arrive = resolve;
  });
  // Every call of later gets the same promise, so repeated loads all wait for one arrival.
  setRouterLoadForTests({ later: () => held });
  return () => act(async () => arrive(RouterModule));
}

const names = () => stack().map((s) => s.name);
/**
 * The pager's page is read from its accessibility value, where the first page is 1.
 */
const page = () => screen.getByTestId('intro-pager').props.accessibilityValue.now;

async function chooseCountry(index: number) {
  fireEvent.press(screen.getByTestId('intro-country'));
  // The async act also flushes updates that a choice triggers in promises, so the new country is
  // in place when this returns.
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem')[index]));
}

describe('the start before the router is there', () => {
  it('shows a new user the intro in its scene, and carries out the last press made meanwhile, once', async () => {
    const arrive = holdRouter();
    render(<AppRoot />);
    const skip = await screen.findByTestId('intro-skip-1');
    expect(screen.getByTestId('scene-appIntro')).toContainElement(skip);
    // The intro is already inside its scene frame, yet no router has filled the stack.
    expect(stack()).toEqual([]);

    fireEvent.press(skip);
    await chooseCountry(1);
    fireEvent.press(screen.getByTestId('intro-get-started'));
    fireEvent.press(screen.getByTestId('intro-sign-in'));
    fireEvent.press(screen.getByTestId('intro-sign-in'));
    // Nothing has moved yet. Of the three presses on the last page only the latest target is kept,
    // so get-started is forgotten and the double sign-in opens login once.
    expect(stack()).toEqual([]);

    await arrive();
    await waitFor(() => expect(names()).toEqual(['appIntro', 'login']));
    expect(stack()[0].params).toEqual({ type: 'reset' });
    // The intro is drawn twice, before and by the router, but is logged as one view.
    expect(analytics.views.map((v) => v.screenClass)).toEqual(['launch', 'appIntro', 'login']);
  });

  it("the router's intro goes on from the page and choice the user had; a later intro starts afresh", async () => {
    const arrive = holdRouter();
    render(<AppRoot />);
    fireEvent.press(await screen.findByTestId('intro-skip-1'));
    await chooseCountry(1);
    expect(page()).toBe(6);

    await arrive();
    await waitFor(() => expect(names()).toEqual(['appIntro']));
    expect(page()).toBe(6);
    expect(screen.getByTestId('intro-country')).toHaveProp('accessibilityLabel', 'Congo Brazzaville');
    expect(screen.getByTestId('intro-get-started')).toBeOnTheScreen();

    // The page and country are handed over only once: this new intro starts at page 1, not at 6.
    act(() => reset('appIntro'));
    await waitFor(() => expect(page()).toBe(1));
    expect(screen.queryByTestId('intro-get-started')).toBeNull();
  });

  it('keeps a signed-in start on the spinner until both the decision and the router are in', async () => {
    await StoreCredentials('id1', 'a@b.c', 'x', 'uid1');
    const arrive = holdRouter();
    render(<AppRoot />);
    // Waiting for the decision first means that the spinner still shown below can only be waiting
    // for the router.
    await act(() => startLaunchDecision().promise);
    expect(screen.getByTestId('launch-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-skip-1')).toBeNull();

    await arrive();
    await screen.findByTestId('placeholder-app');
    expect(names()).toEqual(['app']);
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });

  it('tries the router again after a failed load, the intro staying usable', async () => {
    let calls = 0;
    setRouterLoadForTests({
      // The counter goes up before the comparison, so call 1 rejects and call 2 delivers the
      // module.
      later: () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(RouterModule)),
    });
    render(<AppRoot />);
    fireEvent.press(await screen.findByTestId('intro-skip-1'));
    await waitFor(() => expect(calls).toBe(1));
    expect(page()).toBe(6);
    // The second attempt comes after a pause, so this wait and the whole case get longer limits
    // than the defaults.
    await waitFor(() => expect(names()).toEqual(['appIntro']), { timeout: 4000 });
    expect(calls).toBe(2);
    expect(page()).toBe(6);
  }, 10000);
});

describe('what a screen reads of its scene', () => {
  const seen: string[] = [];
  // A Set compares objects by identity, so its size counts the distinct params objects the hook
  // has returned.
  const paramsSeen = new Set<unknown>();
  function Probe() {
    const scene = useScene<'senderIdManagement'>();
    paramsSeen.add(useSceneParams());
    const [runs, setRuns] = useState(0);
    useSceneFocusEffect(
      useCallback(() => {
        seen.push('front');
        setRuns((n) => n + 1);
        return () => {
          seen.push('left');
        };
      }, []),
    );
    return (
      <Text testID="probe">
        {scene.name} {scene.params.title ?? ''} {runs}
      </Text>
    );
  }
  screens.senderIdManagement = Probe as (p: SceneScreenProps) => React.JSX.Element;

  it('runs a focus effect each time its scene comes to the front, and its cleanup as it leaves', async () => {
    seen.length = 0;
    render(<RouterModule.Router initialScene="app" />);
    await screen.findByTestId('placeholder-app');
    act(() => navigate('senderIdManagement'));
    await screen.findByText('senderIdManagement  1');
    expect(seen).toEqual(['front']);

    act(() => navigate('addSenderId'));
    expect(seen).toEqual(['front', 'left']);
    act(() => pop());
    expect(seen).toEqual(['front', 'left', 'front']);

    paramsSeen.clear();
    act(() => refresh({ title: 'Sender IDs' }));
    // The 2 counts the first arrival and the return from addSenderId; the refresh changes the
    // title without running the focus effect again.
    expect(screen.getByTestId('probe')).toHaveTextContent('senderIdManagement Sender IDs 2');
    expect(paramsSeen.size).toBe(1);

    act(() => pop());
    // Closing the scene runs the cleanup just as covering it does.
    expect(seen).toEqual(['front', 'left', 'front', 'left']);
  });
});
