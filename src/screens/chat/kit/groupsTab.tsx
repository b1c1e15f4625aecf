// The messenger's groups tab: the user's groups (each opens its chat) and the button that starts a
// new group. The tab bar holds the list (its listener on the user's group list) and renders this.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation';
import { ListItem } from '../../../components';
import { t } from '../../../i18n';
import { GroupsFab } from './groupsFab';
import { InitialsAvatar } from './InitialsAvatar';
import { groupAvatar, type GroupListEntry } from './records';
import { WindowedList } from './WindowedList';
import './groupsParams';

export interface GroupsTabProps {
  groups: readonly GroupListEntry[];
}

const Hidden = () => <View style={styles.hidden} />;

export function GroupsTab({ groups }: GroupsTabProps) {
  const _renderGroupList = ({ item }: { item: GroupListEntry }) => {
    if (!item.GroupName) return <Hidden />;
    return (
      <ListItem
        testID={`group-row-${item.GroupId ?? ''}`}
        title={item.GroupName}
        subtitle={t('availblechat')}
        avatar={<InitialsAvatar text={groupAvatar(item.GroupName)} />}
        hideChevron
        onPress={() => navigate('GroupChatScreen', { groupdata: item })}
      />
    );
  };
  return (
    <View style={styles.fill} testID="groups-tab">
      <WindowedList
        data={groups}
        rowKey={(g, i) => g.GroupId ?? `group-${i}`}
        renderItem={_renderGroupList}
      />
      <GroupsFab
        testID="groups-add"
        icon="add"
        size={28}
        label={t('AddGroupMembers')}
        onPress={() => navigate('AddGroupMembers', { title: t('AddGroupMembers') })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { height: 1 },
});
