import { View } from 'react-native';

import { navigate } from '../../app/navigation';
import { AppStyles } from '../../theme';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { GroupList } from './kit/DataShareLists';
import { useGroups } from './kit/groups';
import './params';

/** The groups whose members may be suspended or have their suspension lifted. */
export default function DataShareSuspendMainScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareSuspendUnsupend' });
  useTitleOnLeaving(screen.sceneKey, 'manageContacts');
  // Unlike the edit screen, a failed load also says that there is no group.
  const groups = useGroups(screen, {
    operation: 'getting Data Share Suspend groups',
    listName: 'Data Share Contact Groups',
    emptyText: 'noCategory',
    failureText: 'noCategory',
    needsCredentials: true,
  });
  return (
    <View style={AppStyles.container}>
      <GroupList
        rows={groups.rows}
        errMsg={groups.errMsg}
        onPress={(g) => navigate('dataShareSuspendUnsuspend', { Id: g.group_id, title: g.group_name })}
      />
    </View>
  );
}
