import { AppColors } from '../theme';
import { Icon, type IconFamily } from './Icon';

export interface TabIconState {
  focused: boolean;
}

/** Makes the icon renderer of a tab: size 26, brand colour when focused, white otherwise. */
export function TabIcon(name: string, type?: IconFamily) {
  function TabIconRenderer({ focused }: TabIconState) {
    return (
      <Icon
        name={name}
        type={type}
        size={26}
        color={focused ? AppColors.tabbar.iconSelected : AppColors.tabbar.iconDefault}
      />
    );
  }
  return TabIconRenderer;
}
