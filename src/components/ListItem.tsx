/*
 * Draws one row of a list or menu from left to right: icon, avatar, title over subtitle,
 * right-hand text, then an icon or chevron. The content is built once and then put either in a
 * plain View, when the row has no handler, or in a Pressable. A single flag, true only for a
 * disabled row that has a handler, turns the background, texts and default icon colours grey.
 * Titles and icons may be plain data, which gets the row's styling, or ready elements, which are
 * placed as they are.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppStyles } from '../theme';
import { Icon, type IconSpec } from './Icon';
import { Text } from './Text';

export interface ListItemProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  rightTitle?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Has an effect only together with `onPress` or `onLongPress`; a row without either keeps its
   * normal look.
   */
  disabled?: boolean;
  /** A row of a multiple choice: told as a checkbox, ticked or not. */
  checked?: boolean;
  /** A picture source, an address, or a ready element. */
  avatar?: ImageSourcePropType | string | ReactElement;
  roundAvatar?: boolean;
  leftIcon?: IconSpec | ReactElement;
  rightIcon?: IconSpec | ReactElement;
  /**
   * Empties the whole right-hand slot: a given `rightIcon` is not drawn either.
   */
  hideChevron?: boolean;
  chevronColor?: string;
  underlayColor?: string;
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Turns an icon prop into an element. A ready element comes back untouched, without the fallback
 * colour or the margin in `style`; a spec without a name draws nothing. As `rightIcon`, such a
 * spec still takes the chevron's place, so the slot stays empty.
 */
function renderIcon(icon: IconSpec | ReactElement | undefined, fallbackColor: string, style: TextStyle) {
  if (!icon) return null;
  if (isValidElement(icon)) return icon;
  const spec = icon as IconSpec;
  if (!spec.name) return null;
  return (
    <Icon
      name={spec.name}
      type={spec.type}
      size={spec.size ?? 24}
      color={spec.color ?? fallbackColor}
      style={style}
    />
  );
}

/**
 * A ready element only gets the right margin, so `roundAvatar` and the 34 by 34 size do not apply
 * to it. A string becomes a `uri` source; other values go to Image as they are.
 */
function renderAvatar(avatar: ListItemProps['avatar'], round: boolean | undefined) {
  if (avatar === undefined || avatar === null) return null;
  if (isValidElement(avatar)) return <View style={styles.avatarBox}>{avatar}</View>;
  const source = typeof avatar === 'string' ? { uri: avatar } : (avatar as ImageSourcePropType);
  return <Image source={source} style={[styles.avatar, round ? styles.round : null]} />;
}

// Button's disabled colours: a grey row, its text and icons darker grey, still readable.
const DISABLED = AppColors.disabled;

/** A themed menu or list row: title, optional subtitle, avatar and icons, and a chevron. */
export function ListItem({
  title,
  subtitle,
  rightTitle,
  onPress,
  onLongPress,
  disabled,
  checked,
  avatar,
  roundAvatar,
  leftIcon,
  rightIcon,
  hideChevron,
  chevronColor = AppColors.textSecondary,
  underlayColor = AppColors.border,
  titleNumberOfLines,
  subtitleNumberOfLines,
  containerStyle,
  wrapperStyle,
  titleStyle,
  subtitleStyle,
  testID,
}: ListItemProps) {
  // Without the handler check, a purely informative row marked disabled would turn grey although
  // there is nothing to switch off.
  const off = !!disabled && !!(onPress || onLongPress);
  const chevron = off ? DISABLED.text : chevronColor;
  // Put last in the style lists below, so the grey also beats a colour in `titleStyle` or
  // `subtitleStyle`.
  const offText = off ? { color: DISABLED.text } : null;
  // A missing, null or empty title shows the placeholder text, while an empty subtitle is left out
  // altogether.
  const shownTitle = title === undefined || title === null || title === '' ? 'Coming Soon...' : title;
  // Order matters: `containerStyle` may replace the theme's colours, but the disabled background
  // comes after it and wins.
  const box = [
    styles.container,
    {
      backgroundColor: AppColors.listItemBackground,
      borderTopColor: AppColors.border,
      borderBottomColor: AppColors.border,
    },
    containerStyle,
    off ? { backgroundColor: DISABLED.background } : null,
  ];
  const content = (
    <View style={[styles.wrapper, wrapperStyle]}>
      {renderIcon(leftIcon, off ? DISABLED.text : AppColors.textSecondary, styles.leftIcon)}
      {renderAvatar(avatar, roundAvatar)}
      <View style={styles.titles}>
        {typeof shownTitle === 'string' ? (
          <Text numberOfLines={titleNumberOfLines} style={[AppStyles.baseText, titleStyle, offText]}>
            {shownTitle}
          </Text>
        ) : (
          shownTitle
        )}
        {subtitle === undefined || subtitle === null || subtitle === '' ? null : typeof subtitle ===
          'string' ? (
          <Text numberOfLines={subtitleNumberOfLines} style={[AppStyles.subtext, subtitleStyle, offText]}>
            {subtitle}
          </Text>
        ) : (
          subtitle
        )}
      </View>
      {rightTitle ? <Text style={[AppStyles.subtext, styles.rightTitle, offText]}>{rightTitle}</Text> : null}
      {hideChevron ? null : rightIcon ? (
        renderIcon(rightIcon, chevron, styles.rightIcon)
      ) : (
        <Icon name="chevron-right" size={28} color={chevron} testID="list-item-chevron" />
      )}
    </View>
  );
  // A row without a handler is no control: a disabled one would disable the buttons inside it.
  if (!onPress && !onLongPress) {
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  }
  // A row with only a long press gets no role, since a plain press does nothing there. The pressed
  // colour is added after `box` so that it covers the row's background.
  return (
    <Pressable
      testID={testID}
      role={onPress ? (checked === undefined ? 'button' : 'checkbox') : undefined}
      aria-checked={checked}
      aria-disabled={onPress && disabled ? true : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      style={({ pressed }) => [...box, pressed && !off ? { backgroundColor: underlayColor } : null]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The radius of 17 is half the avatar's 34, which makes the picture a circle; change the two
 * together.
 */
const styles = {
  container: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1 } satisfies ViewStyle,
  wrapper: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  titles: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
  leftIcon: { marginRight: 10 } satisfies TextStyle,
  rightIcon: { marginLeft: 6 } satisfies TextStyle,
  rightTitle: { marginRight: 6 } satisfies TextStyle,
  avatarBox: { marginRight: 10 } satisfies ViewStyle,
  avatar: { width: 34, height: 34, marginRight: 10 },
  round: { borderRadius: 17 },
};
