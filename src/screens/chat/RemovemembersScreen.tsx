// The creator removes members from a group; the creator's own row is not shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { at } from './kit/chatDb';
import { groupAlertDismissal, groupPaths, membersOf, removeMembers, toggled } from './kit/groups';
import { GroupsFab } from './kit/groupsFab';
import { showTitle, useGroupSession, type PickerRow } from './kit/groupsPicker';
import { GroupsPickerList } from './kit/groupsPickerList';
import './kit/groupsParams';

export default function RemovemembersScreen() {
  const scene = useScene<'removemembers'>();
  const groupId = scene.params.groupdetails?.GroupId ?? '';
  const [rows, setRows] = useState<PickerRow[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const guard = useOneAtATime();
  const { session, slots, loaded } = useGroupSession();

  useEffect(() => {
    showTitle(scene.key, t('removemembers'));
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!session || !groupId) return;
    const { db, user } = session;
    slots.attach(
      'members',
      db.sdk.onValue(
        at(db, groupPaths.members(groupId)),
        (snap) =>
          setRows(
            membersOf(snap.val())
              .reverse()
              .filter((m) => m.userId !== user.uid)
              .map((m) => ({ uid: m.userId, name: m.UserName })),
          ),
        () => undefined,
      ),
    );
  }, [session, slots, groupId]);

  const removeuser = () =>
    guard(async () => {
      const s = session ?? (await loaded());
      if (!s) return;
      const r = await removeMembers(s.db, groupId, selection);
      if (!r.ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      pop();
    });

  const addgroupmembers = () => {
    if (selection.length === 0) {
      Alerts.show({
        title: '',
        message: t('alerttoadd'),
        buttons: [{ text: t('ok') }],
        dismissable: groupAlertDismissal.removemembers.emptySelection,
      });
      return;
    }
    Alerts.show({
      title: 'Confirmation',
      message: t('alerttoremoveuser'),
      buttons: [
        { text: t('yes'), onPress: () => void removeuser() },
        { text: t('cancel'), style: 'cancel' },
      ],
      dismissable: groupAlertDismissal.removemembers.confirmation,
    });
  };

  return (
    <View style={styles.fill} testID="removemembers-screen">
      <GroupsPickerList
        rows={rows}
        marked={(uid) => selection.includes(uid)}
        onTap={(uid) => setSelection((s) => toggled(s, uid))}
      />
      <GroupsFab
        testID="groups-remove-members"
        icon="checkmark"
        iconType="ionicon"
        size={35}
        label={t('removemembers')}
        onPress={addgroupmembers}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
