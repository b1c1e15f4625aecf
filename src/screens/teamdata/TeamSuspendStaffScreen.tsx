import { TeamStaffForm } from './kit/TeamStaffForm';

/** Suspends a staff number of the team. */
export default function TeamSuspendStaffScreen() {
  return (
    <TeamStaffForm
      titleKey="suspendStaff"
      endpoint="suspendTeamMember"
      operation="getting Suspend Team Staff"
    />
  );
}
