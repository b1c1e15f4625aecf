import { TeamStaffForm } from './kit/TeamStaffForm';

/** Makes a suspended staff number active again. */
export default function TeamReactivateStaffScreen() {
  return (
    <TeamStaffForm
      titleKey="reactivateStaff"
      endpoint="reActivateTeamMember"
      operation="getting Reactivate Team Staff"
    />
  );
}
