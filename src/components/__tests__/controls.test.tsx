/*
 * Pins down the look and behaviour of the small controls: which flag wins when several are given,
 * which colours a state brings, and what a press does. Most tests draw a control with given props
 * and read the resulting style from the element found by text, role or test id. toHaveStyle
 * compares just the properties listed, so other styles may change without failing here. Icon
 * checks read props from the drawn tree, which relies on icons keeping their name, size and color.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TextStyle } from 'react-native';

import { Button, FormInput, ListItem, Spacer, TabIcon, Text, type TextProps } from '..';
import { CheckBoxPicture, LogoBarPicture, LogoPicture } from '../../images';
import { Alerts } from '../Alerts';

const YELLOW = '#feca2f';

describe('Button', () => {
  // Size flags override one another instead of adding up. With small and large together large
  // wins, giving 20 and 15, and an explicit fontSize of 30 loses to small, which gives 12. With no
  // flag the base is 12.5 and 12.
  it.each([
    [{}, 12.5, 12],
    [{ smallest: true }, 10, 8],
    [{ small: true }, 12, 8],
    [{ xsmall: true }, 12, 4],
    [{ large: true }, 20, 15],
    [{ small: true, large: true }, 20, 15],
    [{ fontSize: 30, small: true }, 12, 8],
  ])('with %p draws a font of %p and a padding of %p', (flags, fontSize, padding) => {
    render(<Button title="Go" {...flags} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, color: '#fff', fontWeight: 'bold' });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ padding, borderRadius: 2 });
  });

  it('is brand yellow unless given a background, and transparent when outlined', () => {
    render(
      <>
        <Button title="Plain" />
        <Button title="Red" backgroundColor="red" />
        <Button title="Outlined" outlined color="green" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Plain' })).toHaveStyle({ backgroundColor: YELLOW });
    expect(screen.getByRole('button', { name: 'Red' })).toHaveStyle({ backgroundColor: 'red' });
    // Outlining moves the brand colour from the background to the border and the text. The color
    // prop given here, green, does not reach the title.
    expect(screen.getByRole('button', { name: 'Outlined' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: YELLOW,
    });
    expect(screen.getByText('Outlined')).toHaveStyle({ color: YELLOW });
  });

  // Without a size of its own the icon follows the button: 14 normally, 20 when large. A given
  // size is used as it stands.
  it.each([
    [{ name: 'send' }, false, 14],
    [{ name: 'send' }, true, 20],
    [{ name: 'send', size: 20 }, false, 20],
  ])('draws icon %p (large %p) at size %p', (icon, large, size) => {
    render(<Button title="Go" icon={icon} large={large} />);
    expect(screen.UNSAFE_getByProps({ name: 'send', size })).toBeTruthy();
  });

  it('shows no icon without a name, and runs onPress when pressed', () => {
    const onPress = jest.fn();
    // The icon object has a size but no name, so the lookup by size must come back empty. The
    // query form is used because it returns an empty list instead of throwing.
    render(<Button title="Go" icon={{ size: 20 }} onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByProps({ size: 20 })).toHaveLength(0);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled look replaces the caller's colours: a red button with white text turns grey like
  // a plain one. An outlined button keeps its transparent background, so its text colour carries
  // the difference.
  it.each([
    ['plain', {}, '#d6d6d6'],
    ['coloured', { backgroundColor: 'red', color: 'white' }, '#d6d6d6'],
    ['outlined', { outlined: true }, 'transparent'],
  ])('a %s button looks disabled when disabled, and says so', (_, flags, background) => {
    render(
      <>
        <Button title="On" {...flags} />
        <Button title="Off" disabled {...flags} />
      </>,
    );
    const on = screen.getByRole('button', { name: 'On' });
    const off = screen.getByRole('button', { name: 'Off' });
    expect(off).toHaveStyle({ backgroundColor: background });
    expect(off).not.toHaveStyle({ backgroundColor: on.props.style.backgroundColor ?? '' });
    expect(screen.getByText('Off')).toHaveStyle({ color: '#5c5c5c' });
    expect(screen.getByText('On')).not.toHaveStyle({ color: '#5c5c5c' });
    expect(off).toBeDisabled();
    // Checked besides toBeDisabled because this is the prop assistive technology reads.
    expect(off.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(on).toBeEnabled();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button title="State" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('State'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Text', () => {
  // Flags may be combined, and the result is one merged style: h5 with p has both a heavy yellow
  // face and a top margin of 4. Sizes are multiples of the 12.5 base, 13.75 being 1.1 times and
  // 15.625 being 1.25 times.
  it.each([
    [{}, { fontSize: 12.5, fontWeight: '300', color: '#ffffff' }],
    [{ p1: true }, { fontSize: 13.75, lineHeight: 20, fontWeight: '200' }],
    [
      { h5: true, p: true },
      { fontSize: 12.5, fontWeight: '800', color: YELLOW, marginTop: 4 },
    ],
    [
      { h1: true, h3: true },
      { fontSize: 15.625, lineHeight: 24, fontWeight: '500' },
    ],
  ] as [TextProps, TextStyle][])('with %p is drawn in %p', (flags, look) => {
    render(<Text {...flags}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle(look);
  });

  it('is an underlined brand link when pressable, unless the caller says otherwise', () => {
    render(
      <>
        <Text onPress={() => undefined}>Link</Text>
        <Text onPress={() => undefined} style={{ color: 'white' }}>
          White
        </Text>
      </>,
    );
    expect(screen.getByText('Link')).toHaveStyle({ textDecorationLine: 'underline', color: YELLOW });
    // The caller's style is merged over the link look property by property, so white replaces the
    // yellow while the underline stays.
    expect(screen.getByText('White')).toHaveStyle({ textDecorationLine: 'underline', color: 'white' });
  });
});

describe('Spacer, ListItem, FormInput, TabIcon', () => {
  // The line itself takes 1 of the requested size, so the margin is size minus 1: 20 gives 19 + 1.
  // Without a size the total is 10, as 9 + 1.
  it.each([
    [20, 19],
    [undefined, 9],
  ])('Spacer of %p takes a line of 1 below a margin of %p', (size, margin) => {
    const { toJSON } = render(<Spacer size={size} />);
    expect(toJSON()).toHaveStyle({ height: 1, marginTop: margin });
  });

  it('shows "Coming Soon..." for a row without a title, and a chevron unless hidden', () => {
    render(
      <>
        <ListItem />
        <ListItem title="Settings" subtitle="More" hideChevron onPress={() => undefined} />
      </>,
    );
    expect(screen.getByText('Coming Soon...')).toHaveStyle({ fontSize: 12.5, color: '#ffffff' });
    expect(screen.getByText('More')).toHaveStyle({ color: '#b3b3b3', fontSize: 13 });
    // Two rows are on the screen and the second hides its chevron, so exactly one must remain.
    expect(screen.getAllByTestId('list-item-chevron')).toHaveLength(1);
  });

  it('FormInput has white text and a bottom border', () => {
    render(<FormInput placeholder="Name" containerStyle={{ marginTop: 30 }} />);
    const field = screen.getByPlaceholderText('Name');
    expect(field).toHaveStyle({ color: '#ffffff', paddingHorizontal: 0 });
    // The border is the row's, around the field.
    expect(field.parent?.parent).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: '#D0D1D5',
      marginTop: 30,
    });
  });

  it('TabIcon is brand yellow when focused and white otherwise', () => {
    // TabIcon is a factory that returns a component for one icon name. Calling it once, outside
    // the JSX, gives both elements the same component type; a call on each render would make a new
    // type and remount the icon.
    const Icon = TabIcon('home');
    render(
      <>
        <Icon focused />
        <Icon focused={false} />
      </>,
    );
    // A lookup by props can match an icon at more than one level of the tree, so the check asks
    // that both colours occur and ignores order and repeats.
    expect(screen.UNSAFE_getAllByProps({ name: 'home', size: 26 }).map((i) => i.props.color)).toEqual(
      expect.arrayContaining([YELLOW, '#ffffff']),
    );
  });

  it('in-page message boxes show in the order success, status, error', () => {
    // Given out of order: the boxes come in their own.
    const { rerender } = render(<Alerts error="Failed" status="Working" success="Saved" />);
    // The pattern query returns matches in tree order, which is the order on the screen, so
    // comparing the ids checks the sequence as well as the presence.
    expect(screen.getAllByTestId(/^alerts-/).map((box) => box.props.testID)).toEqual([
      'alerts-success',
      'alerts-status',
      'alerts-error',
    ]);
    // Leaving status out of the new props must take its box away while the other two stay.
    rerender(<Alerts success="Saved" error="Failed" />);
    expect(screen.getByTestId('alerts-success')).toHaveStyle({
      borderLeftWidth: 3,
      backgroundColor: '#59DC9A',
    });
    expect(screen.getByText('Failed')).toHaveStyle({ color: '#7f1a1a', fontWeight: '500' });
    expect(screen.queryByTestId('alerts-status')).toBeNull();
  });
});

describe('pictures', () => {
  it('draws the logo, the bar logo and the check boxes', () => {
    // Each picture is looked up by a test id of its own, so a picture that fails to draw is told
    // apart from the others.
    render(
      <>
        <LogoPicture />
        <LogoBarPicture />
        <CheckBoxPicture checked />
      </>,
    );
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.getByTestId('logo_bar')).toBeOnTheScreen();
    expect(screen.getByTestId('checked')).toBeOnTheScreen();
  });
});
