import { registerLayer } from '../registry';
import type { SocialSignInLayer } from './types';
import { createWebSocialSignIn } from './web';

declare module '../registry' {
  interface LayerMap {
    socialSignIn: SocialSignInLayer;
  }
}

// Phones would bind the networks' own SDKs here; the web build talks to the sign-in service.
registerLayer('socialSignIn', () => createWebSocialSignIn());

export { createWebSocialSignIn, describeProblem } from './web';
export type * from './types';
