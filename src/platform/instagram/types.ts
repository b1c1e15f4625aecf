import type { ComponentType, Ref } from 'react';

/** What the photo network's login reports when it fails: its own record, shown to nobody as is. */
export type InstagramLoginFailure = Record<string, unknown>;

export interface InstagramLoginProps {
  /** The app's OAuth client id at the network. */
  clientId: string;
  /** Where the network sends the user back ("<home>/oauth"). */
  redirectUrl: string;
  /** Scope entries as the caller gives them; a "+" inside one is kept. */
  scopes: readonly string[];
  /** Called once per opening with the token; the modal has closed itself. */
  onLoginSuccess: (token: string) => void;
  /** Called once per opening with the failure record; the modal has closed itself. */
  onLoginFailure: (failure: InstagramLoginFailure) => void;
  ref?: Ref<InstagramLoginHandle>;
}

export interface InstagramLoginHandle {
  /** Opens the login page. */
  show(): void;
}

export interface InstagramLayer {
  /** The login modal: mounted by the screen, opened with its handle's `show`. */
  LoginModal: ComponentType<InstagramLoginProps>;
  /** Whether an app is installed, by its Android package name. */
  isInstalled(androidPackage: string): Promise<boolean>;
  /** Hands a file or data address to the Instagram app's share; false when it could not. */
  share(address: string): Promise<boolean>;
}
