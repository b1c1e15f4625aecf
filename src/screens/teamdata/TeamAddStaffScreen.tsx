import { TeamStaffForm } from './kit/TeamStaffForm';

/** Adds a staff number to the team. */
export default function TeamAddStaffScreen() {
  return <TeamStaffForm titleKey="addStaff" endpoint="addTeamMember" operation="getting Add Team Staff" />;
}
