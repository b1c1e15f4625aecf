// The round floating button of the groups tab and the group screens: yellow, a black icon, at the
// lower right above the list.
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconFamily } from '../../../components';

export const FAB_COLOR = '#feca2f';

export interface GroupsFabProps {
  icon: string;
  size: number;
  iconType?: IconFamily;
  label: string;
  onPress: () => void;
  testID?: string;
}

export function GroupsFab({ icon, size, iconType, label, onPress, testID }: GroupsFabProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} style={styles.fab} onPress={onPress}>
      <Icon name={icon} type={iconType} size={size} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: FAB_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
