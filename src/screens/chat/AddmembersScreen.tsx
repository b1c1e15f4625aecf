// Adds accepted contacts to a group; current members show marked and take no tap.
import { useEffect, useState } from 'react';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { at, readOnce } from './kit/chatDb';
import { addMembers, groupAlertDismissal, groupPaths, memberNames, membersOf } from './kit/groups';
import { MemberPick } from './kit/groupsMemberPick';
import { useContactPicker } from './kit/groupsPicker';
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

  return (
    <MemberPick
      testID="addmembers-screen"
      title={{ sceneKey: scene.key, text: t('imNewGroupContact') }}
      rows={picker.rows}
      selection={selection}
      onTap={picker.Listitemclick}
      members={members}
      fab={{ testID: 'groups-add-members', icon: 'checkmark', size: 35, label: t('AddGroupMembers') }}
      dismissal={groupAlertDismissal.addmembers}
      confirmation={t('selectedgroupusers')}
      onGo={() => void finalAdd()}
    />
  );
}
