// The messenger scenes' parameters.
import type { BaseParams } from '../../../app/params';
import type { ContactRow, GroupListEntry } from './records';

/**
 * The imports make this file a module, so the block extends the app's map instead of replacing it.
 */
declare module '../../../app/params' {
  interface SceneParamMap {
    chatScreen: BaseParams & { data: ContactRow; user_id?: string };
    GroupChatScreen: BaseParams & { groupdata: GroupListEntry };
  }
}
