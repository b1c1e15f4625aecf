// The creator removes members from a group; the creator's own row is not shown.
import { useEffect, useState } from 'react';

import { pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../components';
import { t } from '../../i18n';
import { at } from './kit/chatDb';
import { groupAlertDismissal, groupPaths, membersOf, removeMembers } from './kit/groups';
import { MemberPick } from './kit/groupsMemberPick';
import { useGroupSession, usePickedUids, type PickerRow } from './kit/groupsPicker';
import './kit/groupsParams';

export default function RemovemembersScreen() {
  const scene = useScene<'removemembers'>();
  const groupId = scene.params.groupdetails?.GroupId ?? '';
  const [rows, setRows] = useState<PickerRow[]>([]);
  const { selection, Listitemclick } = usePickedUids();
  const guard = useOneAtATime();
  const { session, slots, loaded } = useGroupSession();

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

  return (
    <MemberPick
      testID="removemembers-screen"
      title={{ sceneKey: scene.key, text: t('removemembers') }}
      rows={rows}
      selection={selection}
      onTap={Listitemclick}
      fab={{ testID: 'groups-remove-members', icon: 'checkmark', size: 35, label: t('removemembers') }}
      dismissal={groupAlertDismissal.removemembers}
      confirmation={t('alerttoremoveuser')}
      onGo={() => void removeuser()}
    />
  );
}
