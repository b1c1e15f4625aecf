// A new group's first step: pick accepted contacts, then go on to name the group.
import { navigate } from '../../app/navigation';
import { t } from '../../i18n';
import { groupAlertDismissal } from './kit/groups';
import { MemberPick } from './kit/groupsMemberPick';
import { useContactPicker } from './kit/groupsPicker';
import './kit/groupsParams';

/**
 * The picker hook holds the rows and the selection, and this component passes both to the list. It
 * writes no group itself: going on hands the current selection to the CreateGroup scene as its
 * data, so that step starts from the contacts picked here.
 */
export default function AddGroupMembersScreen() {
  const picker = useContactPicker();
  const { selection } = picker;

  return (
    <MemberPick
      testID="add-group-members-screen"
      rows={picker.rows}
      selection={selection}
      onTap={picker.Listitemclick}
      fab={{ testID: 'groups-next', icon: 'arrow-forward', size: 25, label: t('CreateGroup') }}
      dismissal={groupAlertDismissal.AddGroupMembers}
      onGo={() => navigate('CreateGroup', { data: selection, title: t('CreateGroup') })}
    />
  );
}
