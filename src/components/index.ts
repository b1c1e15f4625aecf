export { Alerts, AlertHost, type AlertsProps, type HostProps } from './Alerts';
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Chooser, isStillPrompt, promptOption, type ChooserOption, type ChooserProps } from './Chooser';
export { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
export { FormInput, type FormInputProps } from './FormInput';
export { FormLabel, type FormLabelProps } from './FormLabel';
export { FormValidationMessage, type FormValidationMessageProps } from './FormValidationMessage';
export { Icon, type IconFamily, type IconProps, type IconSpec } from './Icon';
export { KitHosts } from './KitHosts';
export { kitUiPort } from './kitUiPort';
export { List, type ListProps } from './List';
export { ListItem, type ListItemProps } from './ListItem';
export { Spacer, type SpacerProps } from './Spacer';
export { Spinner, type SpinnerSnapshot } from './spinnerState';
export { SpinnerHost, SpinnerOverlay, type SpinnerOverlayProps } from './SpinnerHost';
export { TabIcon, type TabIconState } from './TabIcon';
export { Text, type TextProps } from './Text';
export { exitApp, useBackHandler } from './useBackHandler';
export { useOneAtATime } from './useOneAtATime';
export {
  SelectMultiple,
  type SelectItem,
  type SelectMultipleProps,
  type SelectOption,
  type SelectRow,
} from './selectMultiple';
