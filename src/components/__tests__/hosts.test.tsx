/*
 * Checks the alert and spinner hosts that KitHosts draws around a screen. Code calls Alerts,
 * Spinner or kitUiPort from outside React, and the mounted hosts pick the change up and redraw, so
 * those calls are wrapped in act. Alerts form a queue shown one at a time, while the spinner
 * counts its shows and hides. Both live at module level and are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { Alerts, Button, KitHosts, Spinner, Text, kitUiPort } from '..';

afterEach(() => {
  act(() => {
    Alerts.clear();
    Spinner.reset();
  });
});

function Screen({ onSend = () => undefined, dialog = false }: { onSend?: () => void; dialog?: boolean }) {
  return (
    <KitHosts>
      <View>
        <Button title="Send" onPress={onSend} />
        <Modal visible={dialog} transparent>
          <Text>Dialog body</Text>
        </Modal>
      </View>
    </KitHosts>
  );
}

describe('alerts', () => {
  it('shows one alert at a time; the second waits for the first', () => {
    const first = jest.fn();
    render(<Screen />);
    // Both alerts are raised before anything is pressed, so the second has to be held back.
    // Pressing Ok runs that button's handler, closes the first and lets the second appear.
    act(() => {
      Alerts.alert('', 'First message', [{ text: 'Ok', onPress: first }]);
      Alerts.alert('Confirm', 'Second message', [{ text: 'No' }, { text: 'Yes' }]);
    });
    expect(screen.getByText('First message')).toBeOnTheScreen();
    expect(screen.queryByText('Second message')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second message')).toBeOnTheScreen();
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Second message')).toBeNull();
  });

  it('keeps the buttons of a long message on the screen: the text scrolls inside the capped dialog', () => {
    render(<Screen />);
    // Seven characters repeated 2000 times make 14000, far more than a screen can hold.
    const long = 'Terms. '.repeat(2000);
    act(() => Alerts.alert('Terms of use', long, [{ text: 'No' }, { text: 'Yes' }]));
    const box = screen.getByTestId('alert-message');
    expect(box.type).toBe('RCTScrollView');
    expect(box).toContainElement(screen.getByText(long));
    // The buttons must stay outside the scrolling box; inside it they would be pushed below the
    // text and out of reach until scrolled to.
    expect(box).not.toContainElement(screen.getByText('Yes'));
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style)).toMatchObject({
      maxHeight: '100%',
    });
  });

  it('is not dismissed by a touch outside it', () => {
    render(<Screen />);
    act(() => Alerts.notify('Could not process request, please try again'));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Could not process request, please try again')).toBeOnTheScreen();
  });

  it.each([
    [true, 'closed'],
    [false, 'kept'],
  ])('a touch outside a dialog asked to be dismissable: %s, is %s', (dismissable, outcome) => {
    render(<Screen />);
    // Uses show because it takes the dismissable option. With true a touch on the backdrop removes
    // the alert, with false the message stays.
    act(() => Alerts.show({ title: '', message: 'Cancel it?', buttons: [{ text: 'Yes' }], dismissable }));
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    expect(screen.queryByText('Cancel it?') === null).toBe(outcome === 'closed');
  });

  it('shows a failure notice with no title and one Ok button', () => {
    render(<Screen />);
    act(() => kitUiPort.alert({ title: '', message: 'Failed' }));
    const dialog = screen.getByTestId('alert-dialog');
    // The Send button behind the alert has the same role, so buttons are counted after keeping
    // those found inside the dialog.
    expect(
      screen.getAllByRole('button').filter((b) => dialog.findAll((n) => n === b).length > 0),
    ).toHaveLength(1);
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  });

  it('shows above an open dialog, and the screen beneath takes no press', () => {
    const onSend = jest.fn();
    render(<Screen dialog onSend={onSend} />);
    act(() => Alerts.alert('', 'On top'));
    // Modals come back in tree order. The alert's must come after the screen's own dialog, since
    // the one drawn later is taken to lie on top.
    const modals = screen.UNSAFE_getAllByType(Modal);
    const alertModal = modals.findIndex(
      (m) => m.findAll((n) => n.props.testID === 'alert-dialog').length > 0,
    );
    const dialogModal = modals.findIndex(
      (m) => m.findAll((n) => n.props.children === 'Dialog body').length > 0,
    );
    expect(alertModal).toBeGreaterThan(dialogModal);
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('spinner', () => {
  it('covers the screen and blocks presses until every show is hidden', () => {
    const onSend = jest.fn();
    render(<Screen onSend={onSend} />);
    // Two shows need two hides. After the first hide one is still outstanding, so the press on
    // Send is blocked; after the second the overlay goes and the same press gets through.
    act(() => {
      kitUiPort.showSpinner();
      kitUiPort.showSpinner();
    });
    expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Send'));
    act(() => kitUiPort.hideSpinner());
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).not.toHaveBeenCalled();
    act(() => kitUiPort.hideSpinner());
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('an extra hide does not leave a later show unbalanced', () => {
    render(<Screen />);
    act(() => {
      // The count must stop at zero. If this hide took it to -1, the show would bring it just to 0
      // and the spinner would not appear.
      Spinner.hide();
      Spinner.show('Logging in');
    });
    expect(screen.getByText('Logging in')).toBeOnTheScreen();
  });
});
