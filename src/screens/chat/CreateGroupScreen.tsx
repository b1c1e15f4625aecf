// A new group's second step: its subject, then the group is created with the picked contacts,
// the creator first, and the messenger opens on its groups tab.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, FormInput, Icon, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { recordError } from '../../services/recordError';
import { uuid } from '../../platform/uuid';
import { createGroup, creationMembers, groupAlertDismissal, memberNames } from './kit/groups';
import { FAB_COLOR, GroupsFab } from './kit/groupsFab';
import { showTitle, useGroupSession } from './kit/groupsPicker';
import './kit/groupsParams';

/**
 * Collects the new group's subject in state and its id in a ref, which is requested once when the
 * screen mounts. A press on the button runs Create_Group under guard, which checks the subject,
 * the id, the session and the member names in that order. Each failed check ends the press before
 * createGroup is called. Only an ok result shows the success notice and navigates to the tab with
 * index 2.
 */
export default function CreateGroupScreen() {
  const scene = useScene<'CreateGroup'>();
  // Route params carry no run-time check, so anything but an array counts as nobody picked and
  // entries that are not strings are dropped: ['a', 7, 'b'] becomes ['a', 'b'].
  const picked = Array.isArray(scene.params.data)
    ? scene.params.data.filter((u) => typeof u === 'string')
    : [];
  const [subject, setSubject] = useState('');
  const groupId = useRef<string | null>(null);
  const asking = useRef(false);
  const { loaded } = useGroupSession();
  const guard = useOneAtATime();

  // Every opening makes a new id; a generator that has not answered is asked again on a press.
  const generateGroupId = () => {
    // A ref, unlike state, changes at once, so a second call made while a request is pending sees
    // it and returns. The flag falls in finally, after success and failure alike; otherwise one
    // failed request would block every later one.
    if (asking.current) return;
    asking.current = true;
    uuid()
      .randomUUID()
      .then((id) => {
        groupId.current = id;
      }, recordError)
      .finally(() => {
        asking.current = false;
      });
  };

  useEffect(() => {
    generateGroupId();
    showTitle(scene.key, t('CreateGroup'));
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Create_Group = () =>
    guard(async () => {
      // A subject of blanks is a name; only the empty one is refused.
      if (subject === '') {
        Alerts.show({
          title: '',
          message: t('groupsubject'),
          buttons: [{ text: t('ok') }],
          dismissable: groupAlertDismissal.CreateGroup.emptySubject,
        });
        return;
      }
      // The press that finds no id does not wait for one: it asks for it, or leaves the pending
      // request running, and ends. The user has to press again once the id has arrived.
      if (!groupId.current) {
        generateGroupId();
        return;
      }
      const session = await loaded();
      if (!session) return;
      const { user, db } = session;
      const members = creationMembers(user.uid, picked);
      let names: Record<string, string>;
      try {
        // The names are read before anything is created, so a failed read ends here with a notice
        // and createGroup has not been called.
        names = await memberNames(db, members);
      } catch {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      // The id stays in its ref after a failure, so another press tries again with the same id.
      // The name is the subject as it stood at the press, because the closure holds that render's
      // value.
      const r = await createGroup(
        db,
        { groupId: groupId.current, name: subject, ownUid: user.uid, members },
        names,
      );
      if (!r.ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      Alerts.notify(t('groupcreated'));
      navigate('tabbarScreen', { index: 2 });
    });

  return (
    <View style={styles.fill} testID="create-group-screen">
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Icon name="group" color="#000000" size={25} />
        </View>
        <FormInput
          testID="group-subject"
          containerStyle={styles.field}
          inputStyle={styles.subject}
          placeholder={t('typesubject')}
          aria-label={t('typesubject')}
          value={subject}
          onChangeText={setSubject}
        />
      </View>
      <GroupsFab
        testID="groups-create"
        icon="checkmark"
        iconType="ionicon"
        size={35}
        label={t('CreateGroup')}
        onPress={() => void Create_Group()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: FAB_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, marginLeft: 10 },
  subject: { color: FAB_COLOR, fontSize: 18 },
});
