// A new group's first step: pick accepted contacts, then go on to name the group.
import { View, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components';
import { t } from '../../i18n';
import { groupAlertDismissal } from './kit/groups';
import { GroupsFab } from './kit/groupsFab';
import { useContactPicker } from './kit/groupsPicker';
import { GroupsPickerList } from './kit/groupsPickerList';
import './kit/groupsParams';

export default function AddGroupMembersScreen() {
  const picker = useContactPicker();
  const { selection } = picker;

  const addgroupmembers = () => {
    if (selection.length === 0) {
      Alerts.show({
        title: '',
        message: t('alerttoadd'),
        buttons: [{ text: t('ok') }],
        dismissable: groupAlertDismissal.AddGroupMembers.emptySelection,
      });
      return;
    }
    navigate('CreateGroup', { data: selection, title: t('CreateGroup') });
  };

  return (
    <View style={styles.fill} testID="add-group-members-screen">
      <GroupsPickerList
        rows={picker.rows}
        marked={(uid) => selection.includes(uid)}
        onTap={picker.Listitemclick}
      />
      <GroupsFab
        testID="groups-next"
        icon="arrow-forward"
        iconType="ionicon"
        size={25}
        label={t('CreateGroup')}
        onPress={addgroupmembers}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
