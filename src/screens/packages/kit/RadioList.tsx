import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { AppColors, AppStyles } from '../../../theme';

export interface RadioOption {
  /** The row's key: a position ("0", "1" ...) or an id, compared by value ("0" and 0 match). */
  value: string | number;
  /** The text shown (already translated). */
  label: string;
}

export interface RadioListProps {
  options: readonly RadioOption[];
  chosen: string | number;
  onChoose: (value: string | number) => void;
  /** Names the group for assistive technology. */
  label?: string;
  testID?: string;
  /** The rows side by side (a short choice such as Yes / No) instead of one under another. */
  horizontal?: boolean;
}

/**
 * One choice among rows: a filled dot on the chosen row, an empty circle on the others; a tap
 * makes the row the chosen one. The rows are radio buttons with their checked state.
 */
export function RadioList({
  options,
  chosen,
  onChoose,
  label,
  testID = 'radio',
  horizontal = false,
}: RadioListProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      testID={testID}
      style={horizontal ? styles.across : undefined}
    >
      {options.map((option, index) => {
        const checked = String(option.value) === String(chosen);
        return (
          <Pressable
            key={String(option.value)}
            testID={`${testID}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={checked}
            onPress={() => onChoose(option.value)}
            style={horizontal ? [styles.row, styles.side] : styles.row}
          >
            <Icon
              name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={checked ? AppColors.brand.primary : AppColors.textSecondary}
            />
            <Text style={[AppStyles.baseText, horizontal ? styles.sideLabel : styles.label]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 } satisfies ViewStyle,
  label: { marginLeft: 10, flex: 1 },
  across: { flexDirection: 'row' } satisfies ViewStyle,
  side: { marginLeft: 12 } satisfies ViewStyle,
  sideLabel: { marginLeft: 6 },
};
