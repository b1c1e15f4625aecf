import { TeamStaffForm } from './kit/TeamStaffForm';

/** Removes a staff number from the team. */
export default function TeamRemoveStaffScreen() {
  return (
    <TeamStaffForm titleKey="removeStaff" endpoint="deleteTeamMember" operation="getting Remove Team Staff" />
  );
}
