// The group screens' parameters.
import type { BaseParams } from '../../../app/params';
import type { GroupListEntry } from './records';

declare module '../../../app/params' {
  interface SceneParamMap {
    AddGroupMembers: BaseParams;
    /** `data`: the picked contacts' uids. */
    CreateGroup: BaseParams & { data: string[] };
    addmembers: BaseParams & { groupdetails: GroupListEntry };
    removemembers: BaseParams & { groupdetails: GroupListEntry };
  }
}

export {};
