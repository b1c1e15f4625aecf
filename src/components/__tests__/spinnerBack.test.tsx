import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Spinner, SpinnerHost, SpinnerOverlay, Text } from '..';
import { AppSizes } from '../../theme';

afterEach(() => act(() => Spinner.reset()));

/** A scene as the router draws it: the bar with its back arrow above the content. */
function Scene({ onBack }: { onBack: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable role="button" aria-label="Back" onPress={onBack} style={{ height: AppSizes.navbarHeight }} />
      <Text>Content</Text>
    </View>
  );
}

// A modal window would cover the bar and, on phones, take the back button for itself.
describe('back answers while the spinner is up', () => {
  it("the root spinner is no modal window and leaves the bar's back arrow free", () => {
    const onBack = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <Scene onBack={onBack} />
        <SpinnerHost />
      </View>,
    );
    act(() => Spinner.show('Sending...'));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('spinner-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: AppSizes.navbarHeight,
      bottom: 0,
    });
    // Only the back arrow's side of the bar stays free.
    expect(StyleSheet.flatten(screen.getByTestId('spinner-bar-guard').props.style)).toMatchObject({
      top: 0,
      left: 56,
      right: 0,
      height: AppSizes.navbarHeight,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("a screen's own spinner covers only its content, without a modal window", () => {
    render(
      <View style={{ flex: 1 }}>
        <SpinnerOverlay visible text="Sending..." />
      </View>,
    );
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('spinner-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
    });
  });
});
