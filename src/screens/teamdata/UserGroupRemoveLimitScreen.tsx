import { LimitGroups } from './kit/LimitGroups';
import './params';

/** The groups whose members may lose their limit. Only an empty list says that there is no group. */
export default function UserGroupRemoveLimitScreen() {
  return (
    <LimitGroups
      titleKey="dataShareRemoveLimit"
      next="userRemoveLimit"
      policy={{
        operation: 'getting Data Share Remove Limit Groups',
        listName: 'Data Share Contact Groups',
        emptyText: 'noCategory',
      }}
    />
  );
}
