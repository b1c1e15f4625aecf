import type { BaseParams } from '../../../app/params';

declare module '../../../app/params' {
  interface SceneParamMap {
    /** The Facebook page whose counts the chart compares (its Graph id). */
    socialAccountsChart: BaseParams & { Page_Id: string };
  }
}

export {};
