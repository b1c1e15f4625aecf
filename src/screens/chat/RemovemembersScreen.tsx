// The creator removes members from a group; the creator's own row is not shown.
import { GroupMembersEdit, membersEditSettings } from './kit/groupMembersEdit';

export default function RemovemembersScreen() {
  return <GroupMembersEdit setting={membersEditSettings.removemembers} />;
}
