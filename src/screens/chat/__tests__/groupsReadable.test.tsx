/*
 * Measures whether group controls can be read against their background, using the colours the
 * rendered components really carry. The first test opens the menu and compares each label with the
 * card behind it; the second compares the arrow of a picker row with the list background from the
 * theme. Both pass their colours through contrast(), which needs six-digit hex strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Path } from '../../../components/vector';
import { AppColors } from '../../../theme';
import { GroupsMenu } from '../kit/groupsMenu';
import { GroupsPickerList } from '../kit/groupsPickerList';

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs. Each is scaled to
    // 0..1 and then made linear, as the weighted sum below requires.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes first, so the ratio is at least 1 whatever the argument order. Black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

it('draws every item of the open menu readable on its card', () => {
  const press = jest.fn();
  const labels = ['Add Participants', 'Leave Group', 'Delete Group', 'Remove Group Members'];
  render(
    <GroupsMenu label="Menu" items={labels.map((label, i) => ({ key: `k${i}`, label, onPress: press }))} />,
  );
  fireEvent.press(screen.getByTestId('group-menu'));
  const card = StyleSheet.flatten(screen.getByTestId('group-menu-card').props.style)
    .backgroundColor as string;
  for (const label of labels) {
    const color = StyleSheet.flatten(
      within(screen.getByTestId('group-menu-card')).getByText(label).props.style,
    ).color;
    // Keeping the label in the compared object makes a failure name the unreadable item.
    expect({ label, ratio: contrast(String(color), card) >= 4.5 }).toEqual({ label, ratio: true });
  }
  fireEvent.press(screen.getByText('Delete Group'));
  expect(press).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('group-menu-card')).toBeNull();
});

it("draws the pickers' row arrows readable on the black list", () => {
  render(
    <GroupsPickerList
      rows={[{ uid: 'u1', name: 'Shop One' }]}
      marked={() => false}
      onTap={() => undefined}
    />,
  );
  const arrow = within(screen.getByTestId('list-item-chevron')).UNSAFE_getByType(Path);
  // A graphic needs a ratio of 3, less than the 4.5 asked of the menu text.
  expect(contrast(String(arrow.props.fill), AppColors.listItemBackground)).toBeGreaterThanOrEqual(3);
});
