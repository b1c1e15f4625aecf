import type { BaseParams } from '../../../app/params';
import type { DirectoryIndustry } from './directory';

declare module '../../../app/params' {
  interface SceneParamMap {
    /** The chosen industry with its members (the router keeps parameters in memory only). */
    directoryList: BaseParams & { data: DirectoryIndustry };
  }
}

export {};
