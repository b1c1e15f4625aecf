// What the team and data-share screens hand to one another. The router keeps parameters in memory
// only, so lists and records never reach an address.
import type { BaseParams } from '../../app/params';
import type { PhoneBookOption } from '../../services/contactImport';
import type { BundleChoice } from '../packages/params';

/** A group opened from a group list. */
export interface GroupChoice {
  Id: string | number;
  title: string;
}

declare module '../../app/params' {
  interface SceneParamMap {
    /** The staff count the pro bundles are asked for ("5" ... "30"). */
    bundleSubPackage: BaseParams & { volume: string };
    activateProBundlePackage: BaseParams & BundleChoice;
    activationDataShareBuyPlan: BaseParams & BundleChoice;
    /** `Id` is the group's `group_id` as the server gave it; `title` its name, the bar's title. */
    dataShareRemoveContacts: BaseParams & GroupChoice;
    dataShareSuspendUnsuspend: BaseParams & GroupChoice;
    userAddLimit: BaseParams & GroupChoice;
    userRemoveLimit: BaseParams & GroupChoice;
    /** Options to start selected (kept in memory); `title1` is taken but the chooser starts at its prompt. */
    dataSharePhoneBook: BaseParams & { contacts?: PhoneBookOption[]; title1?: string };
    dataShareCloudImport: BaseParams & { title1?: string };
  }
}
