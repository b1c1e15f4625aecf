import { View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { AppStyles } from '../../../theme';
import { usePackageScreen, useTitleOnLeaving } from '../../packages/kit/usePackageScreen';
import { GroupList } from './DataShareLists';
import { useGroups, type LoadPolicy } from './groups';

export interface LimitGroupsProps {
  titleKey: 'dataShareApplyLimit' | 'dataShareRemoveLimit';
  /** The member screen of the same road. */
  next: 'userAddLimit' | 'userRemoveLimit';
  policy: LoadPolicy;
}

/** The groups of one limit road; a group opens its members on the same road. */
export function LimitGroups({ titleKey, next, policy }: LimitGroupsProps) {
  const screen = usePackageScreen({ titleKey });
  useTitleOnLeaving(screen.sceneKey, 'dataShareMenu3');
  const groups = useGroups(screen, policy);
  return (
    <View style={AppStyles.container}>
      <GroupList
        rows={groups.rows}
        errMsg={groups.errMsg}
        onPress={(g) => navigate(next, { Id: g.group_id, title: g.group_name })}
      />
    </View>
  );
}
