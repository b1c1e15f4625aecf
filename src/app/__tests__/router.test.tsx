/*
 * Drives the real router over fake layers and checks the stack after notification taps, bar
 * buttons, direct navigation calls and the launch. Most cases use startOn, which renders the
 * router on the dashboard and opens further scenes in order; the launch cases mostly render it
 * without an initial scene, so that the stored record decides. The navigation functions act on one
 * shared stack, so a call made outside the rendered tree still reaches the router. State changes
 * run inside act, so the stack and the screen can be read right after them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setLocale } from '../../i18n';
import '../../platform/analytics';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import { installLayer } from '../../platform/registry';
import { StoreCredentials } from '../../services/storage';
import { installFakeLayers } from '../../testing/fakeLayers';
import { launchDecided, openedAtRoot, resetLaunchGateForTests } from '../launchGate';
import { currentScene, navigate, popAndRefresh, popTo, refresh, replace, stack } from '../navigation';
import { openedTarget, routeOpenedNotification } from '../notificationRouting';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Router } from '../Router';
import type { SceneScreenProps } from '../sceneProps';
import { sceneCode, screens } from '../screens';
import type { SceneKey } from '../sceneTable';

// A screen that shows how often its parameters changed (a screen that reloads on new parameters).
const probe = { loads: 0 };
function ParamProbe({ route }: SceneScreenProps) {
  // The effect depends on the identity of the params object, so it runs on mount and again
  // whenever the scene is handed a new one.
  useEffect(() => {
    probe.loads += 1;
  }, [route.params]);
  return <Text testID={`probe-${route.name}`}>probe</Text>;
}
// The screens table is shared and changed in place. This is done as the module loads, before a
// case can render the router.
screens.senderIdManagement = ParamProbe;
// The router's own behaviour is under test here, not the screens bound to these scenes.
screens.app = PlaceholderScreen;
screens.appIntro = PlaceholderScreen;

let analytics: FakeAnalytics;

beforeEach(() => {
  analytics = installFakeLayers().analytics;
  // The gate is module state: a decision left over from one case would let the next case's early
  // tap through instead of holding it.
  resetLaunchGateForTests();
  // A stored record in the launch cases switches the language to 'fr', and the titles expected in
  // other cases are English.
  setLocale('en');
});

const names = () => stack().map((s) => s.name);

/**
 * Builds a stack with app at the bottom and the given keys above it in order, so the last key ends
 * on top. Called without keys, it leaves the dashboard alone.
 */
async function startOn(...keys: Parameters<typeof navigate>[0][]) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  // the scenes' code is in, as the app's router waits for it before opening a scene
  await Promise.all(keys.map((k) => sceneCode(k as SceneKey)));
  // Each opening has its own act, so one scene is rendered before the next goes on top. The cast
  // drops the per-scene parameter types, as the keys are opened without parameters.
  for (const k of keys) act(() => (navigate as (key: string) => void)(k));
}

describe('opened notifications', () => {
  // A group_id wins over one_to_one: with both the index is 2, with one_to_one alone it is 1. An
  // empty group_id and a zero one_to_one count as absent, so that row falls through to inbox.
  it.each([
    [{ group_id: 'g1', one_to_one: true }, 'tabbarScreen', { index: 2 }],
    [{ one_to_one: true }, 'tabbarScreen', { index: 1 }],
    [{ new_message: true }, 'inbox', undefined],
    [{ intent: 'schedule' }, 'inbox', undefined],
    [{ group_id: '', one_to_one: 0 }, 'inbox', undefined],
    [{}, 'inbox', undefined],
  ])('data %j opens %s', (data, key, params) => {
    // toEqual treats an undefined property as a missing one, so the inbox rows hold whether or not
    // the target has a params key.
    expect(openedTarget(data)).toEqual({ key, params });
  });

  it('opens one scene per tap, each on top of the last', async () => {
    await startOn();
    act(() => routeOpenedNotification({ data: { group_id: 'g' } }));
    act(() => routeOpenedNotification({ data: { group_id: 'g' } }));
    act(() => routeOpenedNotification({ data: {} }));
    // The two equal taps give two tabbarScreen entries: an opening is not merged with a scene of
    // the same name already on top.
    expect(names()).toEqual(['app', 'tabbarScreen', 'tabbarScreen', 'inbox']);
    expect(stack()[1].params).toEqual({ index: 2 });
  });
});

describe('bar buttons', () => {
  it('Back and refresh goes back and hands the scene beneath a parameter update', async () => {
    await startOn('senderIdManagement', 'addSenderId');
    expect(names()).toEqual(['app', 'senderIdManagement', 'addSenderId']);
    fireEvent.press(screen.getByTestId('bar-back-refresh'));
    expect(names()).toEqual(['app', 'senderIdManagement']);
    // The mount counts one load and the parameter update the second. The counter is not reset
    // between cases, so the 2 holds only while no earlier case opens senderIdManagement.
    await waitFor(() => expect(probe.loads).toBe(2));
  });

  it('To contacts menu returns to the nearest manageContacts below, with its title', async () => {
    await startOn('manageContacts', 'inbox', 'manageContacts', 'editCategory');
    // The stack is app, manageContacts, inbox, manageContacts, editCategory. Index 3 is the nearer
    // of the two manageContacts, and only its key tells them apart once the button has been
    // pressed.
    const target = stack()[3].key;
    fireEvent.press(screen.getByTestId('bar-to-contacts-menu'));
    expect(names()).toEqual(['app', 'manageContacts', 'inbox', 'manageContacts']);
    expect(currentScene()?.key).toBe(target);
    expect(currentScene()?.params.title).toBe('Manage Contacts');
  });

  it('To messenger returns to the nearest tabbarScreen below', async () => {
    await startOn('tabbarScreen', 'addContact');
    const target = stack()[1].key;
    fireEvent.press(screen.getByTestId('bar-to-messenger'));
    expect(names()).toEqual(['app', 'tabbarScreen']);
    expect(currentScene()?.key).toBe(target);
    expect(currentScene()?.params.title).toBe('Tavelo Instant Messaging');
  });

  it('Home makes a new dashboard the only scene', async () => {
    await startOn('inbox', 'messagingService');
    const oldDashboard = stack()[0].key;
    fireEvent.press(screen.getByTestId('bar-home'));
    expect(names()).toEqual(['app']);
    // A different key shows that Home builds a fresh dashboard and does not simply go back to the
    // one at the bottom.
    expect(stack()[0].key).not.toBe(oldDashboard);
  });

  it.each([
    ['manageContacts', 'bar-to-bulk-sms', 'bulkSms', { title: 'QOR Bulk SMS' }],
    ['viewCategory', 'bar-to-categories', 'editCategory', {}],
    ['bulkSms', 'bar-to-messaging-hub', 'messagingService', { title: 'Tavelo Community Messaging' }],
    ['proBundleList', 'bar-settings', 'generalSettings', { titlePage: 'proBundle' }],
    ['tabbarScreen', 'bar-add-contact', 'addContact', { title: 'Add Contact' }],
  ] as const)('on %s, %s opens %s on top', async (from, button, opened, params) => {
    await startOn(from);
    fireEvent.press(screen.getByTestId(button));
    expect(names()).toEqual(['app', from, opened]);
    // The parameters are compared as a whole, so an extra one with a value would fail. For
    // editCategory the empty object means that the button passes no title.
    expect(currentScene()?.params).toEqual(params);
  });

  it('Settings on the dashboard passes "app"', async () => {
    await startOn();
    fireEvent.press(screen.getByTestId('bar-settings'));
    expect(currentScene()).toMatchObject({ name: 'generalSettings', params: { titlePage: 'app' } });
  });

  it.each([
    ['inbox', 'bar-back'],
    ['ViewImage', 'bar-close'],
  ] as const)('on %s, %s goes back one scene', async (from, button) => {
    await startOn('faq', from);
    expect(names()).toEqual(['app', 'faq', from]);
    // Scenes beneath can stay rendered with bars of their own, so the id may match more than once.
    // Matches come in tree order, and the last belongs to the scene on top.
    fireEvent.press(screen.getAllByTestId(button).slice(-1)[0]);
    expect(names()).toEqual(['app', 'faq']);
  });

  it('shows the title parameter, and the table title for an empty one', async () => {
    await startOn();
    act(() => navigate('inbox', { title: 'Boîte' }));
    expect(screen.getAllByText('Boîte').length).toBeGreaterThan(0);
    act(() => navigate('myWebView', { social: 'https://example.com', title: '' }));
    expect(await screen.findByText('facebook')).toBeTruthy();
  });
});

describe('stack operations', () => {
  it('type "reset" makes the opened scene the only one, for an opening and a replacing', async () => {
    await startOn('inbox', 'bulkSms');
    act(() => navigate('faq', { type: 'reset' }));
    // The three scenes app, inbox and bulkSms collapse into one, and type stays among the
    // parameters of the scene it opened.
    expect(stack()).toEqual([expect.objectContaining({ name: 'faq', params: { type: 'reset' } })]);
    act(() => navigate('inbox'));
    // The stack is faq, inbox at this point. A plain replace would leave faq beneath, so a lone
    // terms proves that the reset applied.
    act(() => replace('terms', { type: 'reset' }));
    expect(names()).toEqual(['terms']);
  });

  it('replace swaps only the top scene; back with an update reaches the scene beneath', async () => {
    await startOn('inbox', 'faq');
    act(() => replace('terms'));
    expect(names()).toEqual(['app', 'inbox', 'terms']);
    // Going back removes terms, and the update lands on inbox, which the replace had left in
    // place.
    act(() => popAndRefresh({ title: 'X' }));
    expect(currentScene()).toMatchObject({ name: 'inbox', params: { title: 'X' } });
  });

  it('back with an update for a named scene updates only a scene of that key', async () => {
    await startOn('generalSettings', 'faq', 'terms');
    // Going back uncovers faq, which is not the named scene, so the title is dropped while the pop
    // still happens. The second call uncovers generalSettings, where the name matches and the
    // update is applied.
    act(() => popAndRefresh({ title: 'Y' }, 'generalSettings'));
    expect(currentScene()?.params.title).not.toBe('Y');
    act(() => popAndRefresh({ titlePage: 'Z' }, 'generalSettings'));
    expect(currentScene()).toMatchObject({ name: 'generalSettings', params: { titlePage: 'Z' } });
  });
});

// Never run: each line must fail the type check, so a wrong scene parameter cannot slip in.
export function wrongUpdatesFailTheTypeCheck(): void {
  // @ts-expect-error generalSettings has no `nosuch`
  popTo('generalSettings', { nosuch: 1 });
  // @ts-expect-error a route key alone takes only the parameters every scene has
  refresh({ titlePage: 'x' }, 'route-key');
  // @ts-expect-error the dashboard has no `titlePage`
  refresh({ titlePage: 'x' }, { key: 'route-key', name: 'app' });
  // @ts-expect-error `titlePage` is text
  popAndRefresh({ titlePage: 1 }, 'generalSettings');
}

describe('screen views', () => {
  it('logs the title parameter, else the scene key, each time a scene comes to the front', async () => {
    await startOn();
    act(() => navigate('inbox', { title: 'Boîte' }));
    act(() => navigate('faq', { title: '' }));
    fireEvent.press(screen.getAllByTestId('bar-back').slice(-1)[0]);
    // Going back to inbox logs it a second time, so the list has one view per arrival at the
    // front. The empty title of faq counts as none, so its name falls back to the scene key.
    expect(analytics.views).toEqual([
      { screenName: 'app', screenClass: 'app' },
      { screenName: 'Boîte', screenClass: 'inbox' },
      { screenName: 'faq', screenClass: 'faq' },
      { screenName: 'Boîte', screenClass: 'inbox' },
    ]);
  });

  it('a failing log does not stop the navigation', async () => {
    // The throwing layer is in place before the router mounts, so logging app fails as well as
    // logging inbox. The next beforeEach installs the fakes again.
    installLayer('analytics', {
      logScreenView() {
        throw new Error('down');
      },
    });
    await startOn('inbox');
    expect(names()).toEqual(['app', 'inbox']);
  });
});

describe('launch', () => {
  it('opens the dashboard, alone and in the stored language, when a record is stored', async () => {
    await StoreCredentials('id1', 'a@b.c', 'x', 'uid1', '123', 'Biz', 'Retail', 'fr', 'tok');
    // Without initialScene the router looks up the stored record itself, so the record has to be
    // written before this render.
    render(<Router />);
    await screen.findByTestId('placeholder-app');
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'app', params: { type: 'reset', title: 'QOR Tavelo' } }),
    ]);
    const { I18n } = jest.requireActual('../../i18n');
    expect(I18n.locale).toBe('fr');
  });

  it('opens the intro, alone, when none is stored', async () => {
    render(<Router />);
    await screen.findByTestId('placeholder-appIntro');
    expect(names()).toEqual(['appIntro']);
  });

  it.each([
    [true, ['app', 'tabbarScreen']],
    [false, ['appIntro']],
  ])('a tap that started the app is held, then routed when signed in (%s)', async (signedIn, expected) => {
    if (signedIn) await StoreCredentials('id1', 'a@b.c', 'x', 'uid1');
    // Handed over before the router exists, the tap waits at the gate. After the decision it opens
    // tabbarScreen above app, or is dropped when no record is stored.
    openedAtRoot({ notificationId: '1', title: '', body: '', data: { group_id: 'g' } });
    render(<Router />);
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('routes taps at once after the decision', async () => {
    await startOn();
    // The decision is given by hand, so the tap goes straight to the router and inbox is on the
    // stack as soon as act returns, with no waitFor.
    launchDecided(true);
    act(() => openedAtRoot({ notificationId: '2', title: '', body: '', data: {} }));
    expect(names()).toEqual(['app', 'inbox']);
  });
});
