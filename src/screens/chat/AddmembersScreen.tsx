// Adds accepted contacts to a group; current members show marked and take no tap.
import { GroupMembersEdit, membersEditSettings } from './kit/groupMembersEdit';

export default function AddmembersScreen() {
  return <GroupMembersEdit setting={membersEditSettings.addmembers} />;
}
