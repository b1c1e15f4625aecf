import { LimitGroups } from './kit/LimitGroups';
import './params';

/** The groups whose members may get a limit. A refused load also says that there is no group. */
export default function UserGroupAddLimitScreen() {
  return (
    <LimitGroups
      titleKey="dataShareApplyLimit"
      next="userAddLimit"
      policy={{
        operation: 'getting Data Share Add Limit Groups',
        listName: 'Data Share Contact Groups',
        emptyText: 'noCategory',
        refusedText: 'noCategory',
      }}
    />
  );
}
