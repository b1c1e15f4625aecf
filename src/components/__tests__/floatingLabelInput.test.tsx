/*
 * Follows a text field whose label doubles as its hint: the label rests inside the empty field,
 * floats up on focus, and then leaves room for a placeholder. Field holds the text in state, so
 * typed changes come back as the value. A contrast helper judges whether the placeholder colour
 * can be read on the kit background.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppColors } from '../../theme';
import { FloatingLabelInput } from '../FloatingLabelInput';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Turns each two-digit channel into 0 to 1, undoes the sRGB curve and weighs the three by how
  // bright they look. White gives 1 and black 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

function Field({ placeholder }: { placeholder?: string }) {
  const [text, setText] = useState('');
  return (
    <FloatingLabelInput
      label="Search directory"
      placeholder={placeholder}
      value={text}
      onChangeText={setText}
    />
  );
}

describe('FloatingLabelInput with a placeholder', () => {
  it('shows the placeholder only while the empty field has the focus, under the floated label', () => {
    render(<Field placeholder="Search" />);
    const field = screen.getByLabelText('Search directory');
    // Unfocused and empty: the label stands in the field, with no placeholder beside it.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent(field, 'focus');
    // Identity with the field found by label proves the placeholder belongs to that same input and
    // that focusing did not replace it.
    expect(screen.getByPlaceholderText('Search')).toBe(field);
    expect(screen.getByText('Search directory')).toHaveStyle({ top: 0, fontSize: 12 });
    fireEvent.changeText(field, 'agri');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // Emptying the field without leaving it brings the placeholder back, so the rule depends on
    // the current text and not on whether anything was typed before.
    fireEvent.changeText(field, '');
    expect(screen.getByPlaceholderText('Search')).toBe(field);
    fireEvent(field, 'blur');
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('keeps its label as the accessible name and draws the placeholder readably on the kit background', () => {
    render(<Field placeholder="Search" />);
    const field = screen.getByLabelText('Search directory');
    fireEvent(field, 'focus');
    const colour = screen.getByPlaceholderText('Search').props.placeholderTextColor as string;
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(colour, AppColors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows no placeholder when given none', () => {
    render(<Field />);
    fireEvent(screen.getByLabelText('Search directory'), 'focus');
    expect(screen.getByLabelText('Search directory').props.placeholder).toBeUndefined();
  });
});
