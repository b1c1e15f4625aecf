import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../app/AppRoot';
import { forgetStartDecisionForTests } from '../../app/launchDecision';
import { resetLaunchGateForTests } from '../../app/launchGate';
import { setRouterLoadForTests } from '../../app/routerLoader';
import { forgetSceneTitlesForTests } from '../../app/titles';
import type { FakeBackButton } from '../../platform/backButton/fake';
import { installFakeLayers } from '../../testing/fakeLayers';
import { loadTables, readFirstRouteOnly, setLocale } from '..';

// The first route carries only its own texts: a new user's whole first screen, in either language,
// must read none of the later screens' keys before they have been loaded.
describe.each(['en', 'fr-CG'])('the first route in %s', (locale) => {
  let later: string[];
  let back: FakeBackButton;

  beforeEach(() => {
    ({ backButton: back } = installFakeLayers());
    resetLaunchGateForTests();
    forgetStartDecisionForTests();
    forgetSceneTitlesForTests();
    // the router's code loads as in the app (not at once, as the test setup hands it over)
    setRouterLoadForTests({});
    setLocale(locale);
    later = [];
    readFirstRouteOnly((key) => later.push(key));
  });

  afterEach(async () => {
    await loadTables();
    setRouterLoadForTests({ atOnce: () => jest.requireActual('../../app/Router') });
  });

  it('shows the launch, every intro page, its chooser and its buttons from its own texts', async () => {
    render(<AppRoot />);
    expect(screen.getByTestId('launch-screen')).toBeOnTheScreen();
    await screen.findByTestId('intro-page-1');
    for (let page = 1; page <= 6; page++) expect(screen.getByTestId(`intro-page-${page}`)).toBeOnTheScreen();
    // the pages beside the first are drawn just after it
    fireEvent.press(await screen.findByTestId('intro-skip-2'));
    // the router's intro may take over meanwhile, drawing the page shown before the others
    fireEvent.press(await screen.findByTestId('intro-country'));
    const options = screen.getAllByRole('menuitem');
    expect(options.length).toBeGreaterThan(1);
    await act(async () => fireEvent.press(options[1]));
    expect(screen.getByTestId('intro-get-started')).toBeOnTheScreen();
    expect(screen.getByTestId('intro-sign-in')).toBeOnTheScreen();
    expect(back.press()).toBe(true);
    expect(back.exitCount).toBe(1);
    expect(later).toEqual([]);
  });
});
