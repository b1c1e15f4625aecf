/*
 * Lists the data-share groups and turns a press into one of three flows: opening a group's
 * members, renaming it or deleting it. A rename goes through the name prompt and a delete through
 * a yes/no question. Both then end in the same pending state, which opens the PIN dialog for as
 * long as it is set. A PIN of the right length closes that dialog and sends the matching request;
 * the success handler reloads the groups and then shows the message. Returning to the screen also
 * reloads the list.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { navigate } from '../../app/navigation';
import { useSceneFocusEffect } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { PromptDialog } from '../../components/PromptDialog';
import { t } from '../../i18n';
import type { ApiReply } from '../../services/api';
import { AppStyles } from '../../theme';
import { successMessage } from '../packages/kit/packageCall';
import { PIN_LENGTH } from '../packages/kit/PinCells';
import { usePackageScreen, useTitleOnLeaving } from '../packages/kit/usePackageScreen';
import { GroupList } from './kit/DataShareLists';
import { useGroups, type DataShareGroup } from './kit/groups';
import { PinDialog } from './kit/PinDialog';
import './params';

/** A new group name: more than one character once trimmed. */
export const groupNameAccepted = (name: string): boolean => name.trim().length > 1;

/**
 * The change that waits for its PIN. The kind decides which request is sent, and a rename carries
 * a name that has already been trimmed and accepted.
 */
type Pending =
  | { kind: 'rename'; groupId: DataShareGroup['group_id']; name: string }
  | { kind: 'delete'; groupId: DataShareGroup['group_id'] };

/** The business's data-share groups: each can be renamed or deleted (with the PIN) and opens its members. */
export default function DataShareEditDeleteScreen() {
  const screen = usePackageScreen({ titleKey: 'dataShareEditDelete' });
  useTitleOnLeaving(screen.sceneKey, 'manageContacts');
  const groups = useGroups(screen, {
    operation: 'getting Data Share Contact Groups',
    listName: 'Data Share Contact Groups',
    emptyText: 'noCategory',
  });
  // The id of the group whose name is being edited; null keeps the name prompt closed. The id is
  // held, not the whole group, because the prompt needs nothing else from the row.
  const [editing, setEditing] = useState<DataShareGroup['group_id'] | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);

  // Back from a group's members: its members may have changed, so the groups load again.
  const shownBefore = useRef(false);
  // Taken out of groups so that the focus callback depends on this function and not on the whole
  // object.
  const { reload } = groups;
  useSceneFocusEffect(
    useCallback(() => {
      // The first focus only sets the flag and asks for no reload. A ref holds it because changing
      // it must not cause a render.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      void reload();
    }, [reload]),
  );

  const _updateId = (group: DataShareGroup) => setEditing(group.group_id);

  // A refused name leaves the edited id set, so the prompt stays visible for another try. For
  // example " a " trims to one character and is refused, while " ab " goes on as "ab".
  const _addUpdatedName = (text: string) => {
    if (editing === null) return;
    if (!groupNameAccepted(text)) {
      Alerts.notify(t('alertGroupName'));
      return;
    }
    // Setting the pending change and clearing the edited id in one handler swaps the name prompt
    // for the PIN dialog.
    setPending({ kind: 'rename', groupId: editing, name: text.trim() });
    setEditing(null);
  };

  const _deleteId = (group: DataShareGroup) =>
    Alerts.alert(t('confirmTitle'), t('areYouSureCategoryDelete'), [
      { text: t('no') },
      { text: t('yes'), onPress: () => setPending({ kind: 'delete', groupId: group.group_id }) },
    ]);

  // The message is taken from the reply first, then the reload is awaited, so the notice appears
  // over a list that has already been asked for again.
  const afterChange = async (reply: ApiReply) => {
    const message = successMessage(reply, screen);
    await groups.reload();
    Alerts.notify(message);
  };

  // Works from the change passed in, not from state, because the pending state has been cleared by
  // the time the request runs.
  const updateGroupCategory = (p: Extract<Pending, { kind: 'rename' }>, pin: string) =>
    screen.act(
      {
        endpoint: 'dataShareUpdateGroup',
        operation: 'updating Data Share Contact Group',
        body: () => ({ groupName: p.name, groupId: p.groupId, pin }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
        refusalLine: () => 'failed on updating Data Share Contact Group',
      },
      afterChange,
    );

  const deleteGroupCategory = (p: Extract<Pending, { kind: 'delete' }>, pin: string) =>
    screen.act(
      {
        endpoint: 'dataShareDeleteGroup',
        operation: 'deleting Data Share Contact Group',
        body: () => ({ groupId: p.groupId, pin }),
        secrets: [pin],
        logText: 'server',
        showText: 'server',
        refusalLine: () => 'failed on deleting Data Share Contact Group',
      },
      afterChange,
    );

  const _onPin = (typed: string) => {
    if (!pending) return;
    // The pending change is kept on a wrong length, so the dialog stays open and the PIN can be
    // entered again.
    if (typed.length !== PIN_LENGTH) {
      Alerts.notify(t('fourDigitPin'));
      return;
    }
    const pin = typed.trim();
    // Cleared before sending: this closes the dialog, and once rendered a further submit stops at
    // the check above. The local constant still holds the change for the next line.
    setPending(null);
    void (pending.kind === 'rename' ? updateGroupCategory(pending, pin) : deleteGroupCategory(pending, pin));
  };

  return (
    <View style={AppStyles.container}>
      <GroupList
        rows={groups.rows}
        errMsg={groups.errMsg}
        onPress={(g) => navigate('dataShareRemoveContacts', { Id: g.group_id, title: g.group_name })}
        buttons={[
          { label: 'rename', onPress: _updateId, testID: 'group-rename' },
          { label: 'delete', onPress: _deleteId, testID: 'group-delete' },
        ]}
      />
      <PromptDialog
        visible={editing !== null}
        title={t('editGroupName')}
        message={t('editGroupName')}
        submitLabel={t('ok')}
        cancelLabel={t('cancel')}
        onSubmit={_addUpdatedName}
        onClose={() => setEditing(null)}
        testID="group-name-dialog"
        inputProps={{ maxLength: 20 }}
      />
      <PinDialog visible={pending !== null} onSubmit={_onPin} onClose={() => setPending(null)} />
    </View>
  );
}
