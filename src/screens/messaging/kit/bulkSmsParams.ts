import type { BaseParams } from '../../../app/params';
import type { GroupContact } from './bulkSmsContacts';

// Scene parameters of the bulk-SMS screens. Texts only: ids and names, never lists or secrets.
declare module '../../../app/params' {
  interface SceneParamMap {
    /** A draft reopened: its sender ID and text (the form then shows at once). */
    sendSMS: BaseParams & { senderId?: string; msg?: string };
    /** Add mode without `action`; "editCat" renames the category `Id` called `group_name`. */
    /** One message text shown on its own page. */
    viewScheduledMessage: BaseParams & { msg?: string };
    /** One category's contacts: its `group_id`, and its name as the title. */
    viewCategory: BaseParams & { Id?: string };
    /** The contact form of category `Id`: a new contact, or `num` to edit. */
    addSmsContact: BaseParams & { Id: string; action: 'add' | 'edit'; num?: GroupContact };
    addSenderId: BaseParams & { action?: 'editCat'; Id?: string; group_name?: string };
  }
}

export {};
