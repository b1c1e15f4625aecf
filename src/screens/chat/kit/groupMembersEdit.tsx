// The two screens that change an existing group's members, one body with a setting each:
// `addmembers` lists the accepted contacts, the current members marked and taking no tap;
// `removemembers` lists the members but the user. Both follow the group's member list while shown.
import { useEffect, useState } from 'react';

import { pop } from '../../../app/navigation';
import { useScene } from '../../../app/sceneProps';
import { Alerts, useOneAtATime } from '../../../components';
import { t } from '../../../i18n';
import { at, readOnce, type ChatDb } from './chatDb';
import {
  addMembers,
  groupAlertDismissal,
  groupPaths,
  memberNames,
  membersOf,
  removeMembers,
  type GroupMember,
} from './groups';
import { MemberPick } from './groupsMemberPick';
import { useContactPicker, type PickerRow } from './groupsPicker';
import type { GroupListEntry } from './records';
import './groupsParams';

export type MembersEditScene = 'addmembers' | 'removemembers';

interface Change {
  entry: GroupListEntry;
  groupId: string;
  selection: readonly string[];
  /** Everyone seen as a member while the screen was shown. */
  members: ReadonlySet<string>;
}

export interface MembersEditSetting {
  scene: MembersEditScene;
  /** The title set when shown. */
  titleKey: string;
  fab: { testID: string; labelKey: string };
  confirmationKey: string;
  /** The rows: the user's accepted contacts, or the group's members. */
  rows: 'contacts' | 'members';
  /** The screen keeps the current members as marked, untappable rows. */
  lockMembers: boolean;
  /** Reads the member list once before following it. */
  readFirst: boolean;
  /** The change itself; false when it could not be made. */
  change(db: ChatDb, c: Change): Promise<boolean>;
  /** The text shown once the change is made; none returns at once. */
  doneKey?: string;
}

/** Adds the picked contacts who are not members yet, under their directory names. */
async function finalAdd(db: ChatDb, { entry, selection, members }: Change): Promise<boolean> {
  const chosen = selection.filter((u) => !members.has(u));
  let names: Record<string, string>;
  try {
    names = await memberNames(db, chosen);
  } catch {
    return false;
  }
  return (await addMembers(db, entry, chosen, names)).ok;
}

async function removeuser(db: ChatDb, { groupId, selection }: Change): Promise<boolean> {
  return (await removeMembers(db, groupId, selection)).ok;
}

export const membersEditSettings: Record<MembersEditScene, MembersEditSetting> = {
  addmembers: {
    scene: 'addmembers',
    titleKey: 'imNewGroupContact',
    fab: { testID: 'groups-add-members', labelKey: 'AddGroupMembers' },
    confirmationKey: 'selectedgroupusers',
    rows: 'contacts',
    lockMembers: true,
    readFirst: true,
    change: finalAdd,
    doneKey: 'useradded',
  },
  removemembers: {
    scene: 'removemembers',
    titleKey: 'removemembers',
    fab: { testID: 'groups-remove-members', labelKey: 'removemembers' },
    confirmationKey: 'alerttoremoveuser',
    rows: 'members',
    lockMembers: false,
    readFirst: false,
    change: removeuser,
  },
};

/** The members but the user, newest first, as picker rows. */
const memberRows = (members: readonly GroupMember[], ownUid: string): PickerRow[] =>
  [...members]
    .reverse()
    .filter((m) => m.userId !== ownUid)
    .map((m) => ({ uid: m.userId, name: m.UserName }));

export function GroupMembersEdit({ setting }: { setting: MembersEditSetting }) {
  const scene = useScene<MembersEditScene>();
  const entry = scene.params.groupdetails ?? {};
  const groupId = entry.GroupId ?? '';
  const picker = useContactPicker(setting.rows === 'contacts');
  const { session, slots, selection, loaded } = picker;
  const [current, setCurrent] = useState<readonly GroupMember[]>([]);
  const [seen, setSeen] = useState<ReadonlySet<string>>(new Set());
  const guard = useOneAtATime();

  useEffect(() => {
    if (!session || !groupId) return;
    const { db } = session;
    const take = (node: unknown, live: boolean) => {
      const list = membersOf(node);
      if (live) setCurrent(list);
      setSeen((old) => new Set([...old, ...list.map((m) => m.userId)]));
    };
    if (setting.readFirst)
      readOnce(db, groupPaths.members(groupId)).then(
        (node) => take(node, false),
        () => undefined,
      );
    slots.attach(
      'members',
      db.sdk.onValue(
        at(db, groupPaths.members(groupId)),
        (snap) => take(snap.val(), true),
        () => undefined,
      ),
    );
  }, [session, slots, groupId, setting]);

  const _change = () =>
    guard(async () => {
      const s = session ?? (await loaded());
      if (!s) return;
      const ok = await setting.change(s.db, { entry, groupId, selection, members: seen });
      if (!ok) {
        Alerts.notify(t('couldNotProcess'));
        return;
      }
      if (setting.doneKey) Alerts.notify(t(setting.doneKey));
      pop();
    });

  return (
    <MemberPick
      testID={`${setting.scene}-screen`}
      title={{ sceneKey: scene.key, text: t(setting.titleKey) }}
      rows={setting.rows === 'contacts' ? picker.rows : memberRows(current, session?.user.uid ?? '')}
      selection={selection}
      onTap={picker.Listitemclick}
      members={setting.lockMembers ? seen : undefined}
      fab={{ testID: setting.fab.testID, icon: 'checkmark', size: 35, label: t(setting.fab.labelKey) }}
      dismissal={groupAlertDismissal[setting.scene]}
      confirmation={t(setting.confirmationKey)}
      onGo={() => void _change()}
    />
  );
}
