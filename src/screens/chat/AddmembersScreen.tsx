// Adds accepted contacts to a group; current members show marked and take no tap.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { at, readOnce } from './kit/chatDb';
import { addMembers, groupAlertDismissal, groupPaths, memberNames, membersOf } from './kit/groups';
import { GroupsFab } from './kit/groupsFab';
import { showTitle, useContactPicker } from './kit/groupsPicker';
import { GroupsPickerList } from './kit/groupsPickerList';
import './kit/groupsParams';

export default function AddmembersScreen() {
  const scene = useScene<'addmembers'>();
  const entry = scene.params.groupdetails ?? {};
  const groupId = entry.GroupId ?? '';
  const picker = useContactPicker();
  const { session, slots, selection, loaded } = picker;
  const [members, setMembers] = useState<ReadonlySet<string>>(new Set());
  const guard = useOneAtATime();

  useEffect(() => {
    showTitle(scene.key, t('imNewGroupContact'));
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!session || !groupId) return;
    const { db } = session;
    const add = (node: unknown) =>
      setMembers((old) => new Set([...old, ...membersOf(node).map((m) => m.userId)]));
    readOnce(db, groupPaths.members(groupId)).then(add, () => undefined);
    slots.attach(
      'members',
      db.sdk.onValue(
        at(db, groupPaths.members(groupId)),
        (snap) => add(snap.val()),
        () => undefined,
      ),
    );
  }, [session, slots, groupId]);

  const finalAdd = () =>
    guard(async () => {
      const s = session ?? (await loaded());
      if (!s) return;
      const { db } = s;
      const chosen = selection.filter((u) => !members.has(u));
      let names: Record<string, string>;
      try {
        names = await memberNames(db, chosen);
      } catch {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      const r = await addMembers(db, entry, chosen, names);
      if (!r.ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      Alerts.notify(t('useradded'));
      pop();
    });

  const addgroupmembers = () => {
    if (selection.length === 0) {
      Alerts.show({
        title: '',
        message: t('alerttoadd'),
        buttons: [{ text: t('ok') }],
        dismissable: groupAlertDismissal.addmembers.emptySelection,
      });
      return;
    }
    Alerts.show({
      title: 'Confirmation',
      message: t('selectedgroupusers'),
      buttons: [
        { text: t('yes'), onPress: () => void finalAdd() },
        { text: t('cancel'), style: 'cancel' },
      ],
      dismissable: groupAlertDismissal.addmembers.confirmation,
    });
  };

  return (
    <View style={styles.fill} testID="addmembers-screen">
      <GroupsPickerList
        rows={picker.rows}
        marked={(uid) => selection.includes(uid) || members.has(uid)}
        locked={(uid) => members.has(uid)}
        onTap={picker.Listitemclick}
      />
      <GroupsFab
        testID="groups-add-members"
        icon="checkmark"
        iconType="ionicon"
        size={35}
        label={t('AddGroupMembers')}
        onPress={addgroupmembers}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
