/*
 * Checks what the user is told when a request fails in different ways, by replacing the client's
 * fetch, the back end's reply or the network state once the wanted screen is open. The rule is
 * that an activation that may have gone through must not invite a blind retry, while a request
 * that was never sent, or that only reads a balance, gets the could-not-process text. The order
 * matters: the helpers go through the screens in English, with real timers and the usual fetch,
 * and only then is the failure put in place.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { Router } from '../../../app/Router';
import { setLocale } from '../../../i18n';
import { api } from '../../../services/api';
import { alertTexts, CNP, pressAlert, scene, setUpHarness } from '../testing/harness';
import { preloadScreens } from '../testing/preloadScreens';

// A screen's code loads on its first use, which a busy machine may make slow.
configure({ asyncUtilTimeout: 5000 });
const h = setUpHarness();
// The screens these tests press their way to, loaded first.
beforeAll(() =>
  preloadScreens([
    'activateDeativateRenewal',
    'activateInternationalCalls',
    'fixedInternetBalance',
    'internationCallsMain',
    'internationalCallSub',
  ]),
);

/**
 * Expected when an activation was sent and no answer came. It sends the user to the balance or
 * plans first, because pressing again could buy twice.
 */
const UNKNOWN =
  'No reply came in time, so the request may have gone through. Check your balance or your active plans before trying again.';
const UNKNOWN_FR =
  "Aucune réponse n'est arrivée à temps : la demande a peut-être abouti. Vérifiez votre solde ou vos forfaits actifs avant de réessayer.";
const EQUIPMENT = '062000101';

/** The requests the back end below took and never answered: the client's time limit ends each. */
let held: string[] = [];
/**
 * Stands in for fetch with a request that stays open until the client aborts it. The recorded
 * address drops everything up to `/v1/`, leaving for example `calls/activateBundle`. Without a
 * signal the promise would never settle.
 */
const neverAnswers = (url: string, init: { signal?: AbortSignal }) =>
  new Promise<never>((_resolve, reject) => {
    held.push(url.replace(/^.*\/v1\//, ''));
    init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
/** A connection that drops once the request has gone. */
const drops = () => Promise.reject(new TypeError('Failed to fetch'));

const activations = () => h.backend.state.store('packages', () => ({ activations: [] })).activations;
const devReply = (body: object) => h.backend.handle({ method: 'POST', path: '/dev/packages/reply', body });

/** Opens `key` and waits for `text` in it: a scene opens once its code is in. */
async function openOn(key: any, text: string) {
  render(<Router initialScene="app" />);
  await screen.findByTestId('placeholder-app');
  await act(async () => navigate(key));
  return shownWith(key, text);
}

/** The newest copy of scene `key`, once it shows `text`. */
async function shownWith(key: string, text: string) {
  // `getAllByText` throws until the text appears, which makes `waitFor` try again, and it accepts
  // a text found more than once. The scene is looked up afresh on each try.
  await waitFor(() => scene(key).getAllByText(text));
  return scene(key);
}

/** The international-call payment screen, its Yes not pressed yet. */
async function toActivation() {
  fireEvent.press((await openOn('internationCallsMain', 'Ok')).getByText('Ok'));
  fireEvent.press((await shownWith('internationalCallSub', 'Buy')).getByText('Buy'));
  await waitFor(() => scene('activateInternationalCalls').getByTestId('call-summary'));
  return scene('activateInternationalCalls');
}

beforeEach(() => {
  // A new list for each test, so requests held in one are not counted in the next.
  held = [];
});
// Runs after a failed test too, so a faked clock cannot stall the tests that follow.
afterEach(() => jest.useRealTimers());

describe('an activation whose reply never came', () => {
  it('held past the time limit: the outcome is unknown, the balance and plans tell; one request a press', async () => {
    const pay = await toActivation();
    // The clock is faked only now, because opening the screens relies on real waiting. The three
    // kept functions let promise and queued work go on while timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.useFetch(neverAnswers as never);
    fireEvent.press(pay.getByText('Yes'));
    fireEvent.press(pay.getByText('Yes'));
    // Moves the clock 30 seconds, which sets off the client's time limit: it aborts the signal,
    // `neverAnswers` rejects, and the failure is logged as "timed out". The async form lets
    // promises settle between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    await waitFor(() => expect(alertTexts()).toEqual([UNKNOWN]));
    // "Yes" was pressed twice, yet one request was held, so the second press was ignored while the
    // first was still open.
    expect(held).toEqual(['calls/activateBundle']);
    expect(h.crash.lines).toEqual(['failed on getting International Calls package activation: timed out']);
  });

  it('dropped after it went, in French: the same unknown outcome in French', async () => {
    // The button is found before the language changes, since it is looked up by its English text.
    const yes = (await toActivation()).getByText('Yes');
    act(() => setLocale('fr'));
    api.useFetch(drops as never);
    fireEvent.press(yes);
    await waitFor(() => expect(alertTexts()).toEqual([UNKNOWN_FR]));
  });

  it('refused: the refusal keeps its own text', async () => {
    const pay = await toActivation();
    // Here a reply does arrive, so the outcome is known and the server's reason replaces the
    // unknown-outcome text.
    await devReply({ mode: 'failed' });
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toEqual(['Activation failed: insufficient balance']));
  });

  it('with no network nothing is sent, so the text invites a retry', async () => {
    const pay = await toActivation();
    h.network.connected = false;
    fireEvent.press(pay.getByText('Yes'));
    await waitFor(() => expect(alertTexts()).toEqual([CNP]));
    // The empty store is what justifies the retry text: nothing was activated, so a second press
    // cannot buy twice.
    expect(activations()).toEqual([]);
  });
});

// The same dropped connection gives the unknown-outcome text for an activation. Asking for a
// balance changes nothing, so it is harmless to repeat.
it('a balance asked whose reply never came changed nothing: could-not-process', async () => {
  const form = await openOn('fixedInternetBalance', 'Get Balance');
  fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
  api.useFetch(drops as never);
  fireEvent.press(form.getByTestId('get-balance'));
  await waitFor(() => expect(alertTexts()).toEqual([CNP]));
});

it('a renewal switch answered "successful" without its words is told as done, and empties the number', async () => {
  const form = await openOn('activateDeativateRenewal', 'Activate / Deactivate Renewal');
  fireEvent.changeText(form.getByLabelText('Enter the equipment number'), EQUIPMENT);
  // The same mode leaves the balance form silent, but a switch must confirm that it was done, so a
  // general sentence takes the place of the missing message and nothing is logged as a failure.
  await devReply({ mode: 'noBalanceNoMessage' });
  fireEvent.press(form.getByTestId('renewal-toggle'));
  await waitFor(() => expect(alertTexts()).toEqual(['Your request has been carried out']));
  expect(h.crash.lines).toEqual([]);
  pressAlert('Ok');
  expect(form.getByLabelText('Enter the equipment number').props.value).toBe('');
});
