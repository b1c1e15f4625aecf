/*
 * Compares controls with their own disabled form, so that being disabled is visible, announced and
 * effective at once. A table supplies a draw function and a role for each control, and one shared
 * test runs over the rows. The remaining tests fix the actual disabled colours and opacity, which
 * the comparison leaves open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CheckBox, ListItem } from '..';
import { Text } from '../Text';
import { Slider } from '../Slider';

const GREY = '#d6d6d6';
const GREY_TEXT = '#5c5c5c';

/** A control drawn twice, enabled and disabled, with the element that carries its look. */
const controls: [string, (disabled: boolean, onPress: () => void) => ReactElement, string][] = [
  [
    'a check box',
    (disabled, onPress) => (
      <CheckBox checked={false} label="Terms" onPress={onPress} disabled={disabled} testID="control">
        <Text>Terms</Text>
      </CheckBox>
    ),
    'checkbox',
  ],
  [
    'a list row',
    (disabled, onPress) => (
      <ListItem title="Invited" onPress={onPress} disabled={disabled} testID="control" />
    ),
    'button',
  ],
  [
    'a ticked list row',
    (disabled, onPress) => (
      <ListItem title="Invited" checked onPress={onPress} disabled={disabled} testID="control" />
    ),
    'checkbox',
  ],
];

describe.each(controls)('%s', (_, draw, role) => {
  // Draws the control, presses it once and records its style, label style, accessibility state and
  // press count. It unmounts before returning, so a second call finds a single control and a
  // single label on the screen.
  const looks = (disabled: boolean) => {
    const onPress = jest.fn();
    const { unmount } = render(draw(disabled, onPress));
    const control = screen.getByRole(role);
    fireEvent.press(control);
    const seen = {
      style: control.props.style,
      text: screen.getByText(/Terms|Invited/).props.style,
      state: control.props.accessibilityState,
      pressed: onPress.mock.calls.length,
    };
    unmount();
    return seen;
  };

  it('disabled, it looks different, says so to a screen reader and does nothing', () => {
    const on = looks(false);
    const off = looks(true);
    expect(off.style).not.toEqual(on.style);
    expect(off.state).toEqual(expect.objectContaining({ disabled: true }));
    // An enabled control may leave out the disabled entry or the whole state, and both count as
    // not disabled.
    expect(on.state?.disabled ?? false).toBe(false);
    // The same single press is made in both runs, so 1 and 0 show that the handler works and that
    // disabling is what stops it.
    expect([on.pressed, off.pressed]).toEqual([1, 0]);
  });
});

it('a disabled list row takes the disabled colours of Button: grey, its text and chevron darker grey', () => {
  render(<ListItem title="Connected" subtitle="Since May" onPress={() => undefined} disabled testID="row" />);
  expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: GREY });
  expect(screen.getByText('Connected')).toHaveStyle({ color: GREY_TEXT });
  expect(screen.getByText('Since May')).toHaveStyle({ color: GREY_TEXT });
  expect(screen.UNSAFE_getByProps({ name: 'chevron-right' }).props.color).toBe(GREY_TEXT);
});

it('a disabled check box is dimmed as a whole', () => {
  render(
    <CheckBox checked label="Terms" onPress={() => undefined} disabled testID="box">
      <Text>Terms</Text>
    </CheckBox>,
  );
  // The opacity sits on the outer element, so box and label fade together and need no disabled
  // colours of their own.
  expect(screen.getByTestId('box')).toHaveStyle({ opacity: 0.5 });
});

it('a disabled slider says so and draws its thumb in the disabled grey', () => {
  render(
    <Slider value={5} maximumValue={10} accessibilityLabel="Position" disabled color="#fff" testID="s" />,
  );
  const slider = screen.getByTestId('s');
  expect(slider.props['aria-disabled']).toBe(true);
  // The thumb has no test id, so it is sought among the views that ignore touches. Their styles
  // are arrays, hence the nested matchers: some such view must have the grey in one of its style
  // entries.
  expect(screen.UNSAFE_getAllByProps({ pointerEvents: 'none' }).map((v) => v.props.style)).toEqual(
    expect.arrayContaining([
      expect.arrayContaining([expect.objectContaining({ backgroundColor: GREY_TEXT })]),
    ]),
  );
});
