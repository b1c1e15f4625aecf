import type { ReactElement } from 'react';

import type { ActionSceneKey, AnySceneKey, OwnButtonParam } from './sceneTable';

/** What every scene accepts. `title` is already translated by the caller. */
export interface BaseParams {
  title?: string;
  /** "reset" makes the opened scene the only one of the stack. */
  type?: 'reset';
}

/** Right bar buttons a screen supplies for itself through `refresh`. */
export type OwnButtons = Partial<Record<OwnButtonParam, ReactElement | null>>;

/**
 * Parameters of the scenes that take more than the base ones. A screen module may add its scene:
 *   declare module '../../app/params' { interface SceneParamMap { login: BaseParams & { phone?: string } } }
 */
export interface SceneParamMap {
  tabbarScreen: BaseParams & { index?: 0 | 1 | 2 };
  myWebView: BaseParams & { social: string; adId?: string | number; viewRef?: string };
  generalSettings: BaseParams & { titlePage: string };
  ViewImage: BaseParams & { data_image: string };
  ViewVideo: BaseParams & { data_image: string };
}

type ActionParams = Record<string, unknown>;

export type ParamsOf<K extends AnySceneKey> = K extends keyof SceneParamMap
  ? SceneParamMap[K]
  : K extends ActionSceneKey
    ? ActionParams
    : BaseParams;

/** Keys whose parameters are all optional can be opened without any. */
export type OptionalParamKeys = {
  [K in AnySceneKey]: object extends ParamsOf<K> ? K : never;
}[AnySceneKey];
