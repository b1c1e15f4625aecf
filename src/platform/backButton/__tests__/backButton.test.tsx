/*
 * Tests how `useBackHandler` and the back button layer share out a press, using a fake button
 * installed before each test. Handlers form a stack: a press asks the newest first and moves down
 * until one returns true. `press()` reports whether any handler consumed it.
 */
import { render } from '@testing-library/react-native';

import { useBackHandler } from '../../../components/useBackHandler';
import { installLayer, resetLayers } from '../../registry';
import { createFakeBackButton, type FakeBackButton } from '../fake';

let fake: FakeBackButton;
beforeEach(() => {
  fake = createFakeBackButton();
  installLayer('backButton', fake);
});
afterEach(resetLayers);

/**
 * Renders nothing; it holds one handler that logs its name and returns `consume`, so `log` shows
 * who was asked and in what order.
 */
function Holder({ name, consume, log }: { name: string; consume: boolean; log: string[] }) {
  useBackHandler(() => {
    log.push(name);
    return consume;
  });
  return null;
}

describe('back button', () => {
  it('asks the handler taken last first, and one that consumes stops the press', () => {
    const log: string[] = [];
    render(
      <>
        <Holder name="dashboard" consume log={log} />
        <Holder name="menu" consume={false} log={log} />
        <Holder name="form" consume log={log} />
      </>,
    );
    expect(fake.press()).toBe(true);
    // The form was mounted last and consumes, so the other two are never asked.
    expect(log).toEqual(['form']);
  });

  it('passes a press through handlers that do not consume; with none left the router goes back', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Holder name="menu" consume={false} log={log} />
        <Holder name="list" consume={false} log={log} />
      </>,
    );
    expect(fake.press()).toBe(false);
    expect(log).toEqual(['list', 'menu']);
    view.unmount();
    // Unmounting must release every handler, or a departed screen would go on answering presses.
    expect(fake.held).toBe(0);
    expect(fake.press()).toBe(false);
  });

  it('releases a screen handler when the screen leaves, leaving the one beneath in charge', () => {
    const log: string[] = [];
    const view = render(<Holder name="intro" consume log={log} />);
    view.rerender(
      <>
        <Holder name="intro" consume log={log} />
        <Holder name="login" consume log={log} />
      </>,
    );
    fake.press();
    // Leaving out the login holder unmounts it, while intro stays mounted with its handler.
    view.rerender(<Holder name="intro" consume log={log} />);
    fake.press();
    expect(log).toEqual(['login', 'intro']);
  });

  it('keeps its place when the handler changes between renders', () => {
    const log: string[] = [];
    const view = render(
      <>
        <Holder name="a" consume log={log} />
        <Holder name="b" consume log={log} />
      </>,
    );
    // Only the first holder's handler changes. Were it taken anew on render, it would move to the
    // top and the log would read `a2`.
    view.rerender(
      <>
        <Holder name="a2" consume log={log} />
        <Holder name="b" consume log={log} />
      </>,
    );
    fake.press();
    expect(log).toEqual(['b']);
  });

  it('records a request to close the app', () => {
    fake.exitApp();
    expect(fake.exitCount).toBe(1);
  });
});
