/*
 * Draws a pressable box with an optional icon before its text, working out its look from the props
 * on each render. Size flags settle font size and padding first, then `outlined` changes colours,
 * border and shadow, and `disabled` comes last so that its grey wins over the outlined colours.
 * The collected styles go over the base box, and the caller's `style` goes over them.
 */
import {
  Pressable,
  Text as NativeText,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFonts, AppSizes } from '../theme';
import { Icon, type IconSpec } from './Icon';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  title?: string;
  onPress?: () => void;
  smallest?: boolean;
  small?: boolean;
  xsmall?: boolean;
  large?: boolean;
  outlined?: boolean;
  /**
   * Kept under `outlined`, but ignored while the button is disabled.
   */
  backgroundColor?: string;
  /** Text colour. */
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  fontSize?: number;
  borderRadius?: number;
  /**
   * True by default; an outlined or disabled button stays flat even so.
   */
  raised?: boolean;
  disabled?: boolean;
  icon?: IconSpec;
  /** Inner style (the pressable box). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Outer style (the view around the box). */
  containerViewStyle?: StyleProp<ViewStyle>;
  /** Laid over the inner style. */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the computed text style, so a colour given here also shows on a disabled button.
   */
  textStyle?: StyleProp<TextStyle>;
}

// A disabled button is grey whatever its colours, flat, its text still readable.
const DISABLED = AppColors.disabled;

const raisedLook: ViewStyle = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)', elevation: 2 };

export function Button(props: ButtonProps) {
  const {
    smallest,
    small,
    xsmall,
    large,
    outlined,
    backgroundColor,
    title = '',
    color = '#fff',
    fontWeight = 'bold',
    fontFamily = AppFonts.base.family,
    fontSize: callerFontSize = AppFonts.base.size,
    borderRadius = AppSizes.borderRadius,
    raised: callerRaised = true,
    icon,
    buttonStyle = { padding: 12 },
    containerViewStyle = { marginLeft: 0, marginRight: 0 },
    style,
    textStyle,
    onPress,
    disabled,
    ...rest
  } = props;

  let fontSize = callerFontSize;
  let padding: number | undefined;
  // The last flag set wins: `small` with `large` gives text of 20 and padding of 15. A flag also
  // beats the caller's `fontSize`.
  if (smallest) [fontSize, padding] = [10, 8];
  if (small) [fontSize, padding] = [12, 8];
  if (xsmall) [fontSize, padding] = [12, 4];
  if (large) [fontSize, padding] = [20, 15];

  let background = backgroundColor ?? AppColors.brand.primary;
  let textColor = color;
  let raised = callerRaised;
  const inner: StyleProp<ViewStyle>[] = [buttonStyle];
  // Follows `buttonStyle`, so a flag's padding replaces the `padding` given there. Without a flag,
  // a caller's `buttonStyle` also drops the default 12.
  if (padding !== undefined) inner.push({ padding });
  let iconColor = icon?.color;
  if (outlined) {
    raised = false;
    background = backgroundColor ?? 'transparent';
    // The caller's `color` has no effect on an outlined button.
    textColor = AppColors.brand.primary;
    inner.push({ borderWidth: 1, borderColor: AppColors.brand.primary });
    iconColor = icon?.color ?? AppColors.brand.primary;
  }
  if (disabled) {
    raised = false;
    background = outlined ? 'transparent' : DISABLED.background;
    textColor = DISABLED.text;
    iconColor = DISABLED.text;
    // Changes only the colour; the border width pushed above still applies.
    if (outlined) inner.push({ borderColor: DISABLED.text });
  }
  // Without its own size an icon is 14 even under `smallest`, whose text is 10.
  const iconSize = icon?.size ?? (large ? 20 : 14);

  return (
    <View style={containerViewStyle}>
      <Pressable
        role="button"
        aria-disabled={disabled || undefined}
        {...rest}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: background, borderRadius },
          raised ? raisedLook : null,
          ...inner,
          style,
          pressed && !disabled ? styles.pressed : null,
        ]}
      >
        {icon?.name ? (
          <Icon
            name={icon.name}
            type={icon.type}
            size={iconSize}
            color={iconColor ?? textColor}
            style={title ? styles.iconBeforeTitle : undefined}
          />
        ) : null}
        <NativeText style={[{ color: textColor, fontWeight, fontFamily, fontSize }, textStyle]}>
          {title}
        </NativeText>
      </Pressable>
    </View>
  );
}

const styles = {
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  pressed: { opacity: 0.7 } satisfies ViewStyle,
  iconBeforeTitle: { marginRight: 10 } satisfies TextStyle,
};
