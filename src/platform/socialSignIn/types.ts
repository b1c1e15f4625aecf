// The networks' own sign-ins, as the account screens use them. Every outcome is a value; a
// problem carries a short description of our own, never the network's raw reply.

export type SocialProblem =
  /** The app's sign-in settings were refused or are missing (client id, app set-up). */
  | 'configuration'
  /** The sign-in service could not be reached or gave no usable answer. */
  | 'unreachable'
  /** The network refused the sign-in or the token. */
  | 'refused'
  /** Google Play services are missing (phones only). */
  | 'playServices'
  /** The phone's Facebook app is signed in as another user than the one asked for. */
  | 'differentUser';

export type SocialOutcome<T> =
  | { kind: 'success'; value: T }
  | { kind: 'cancelled' }
  | { kind: 'error'; problem: SocialProblem; message: string };

export interface FacebookLogin {
  /** The access token, for the back end only: never logged, shown or stored. */
  accessToken: string;
  userID: string;
}

/** The Graph `/me` reply for the fields name and large picture. */
export interface GraphProfile {
  id: string;
  name: string;
  picture?: { data: { url: string; width?: number; height?: number } };
}

/** What the Facebook share dialog is asked to post. Media addresses are the phone's own files. */
export type FacebookShareContent =
  | { contentType: 'link'; contentUrl: string; contentDescription: string }
  | { contentType: 'photo'; photos: { imageUrl: string }[] }
  | { contentType: 'video'; video: { localUrl: string } };

export interface FacebookShareResult {
  /** Set when the network names the post made. */
  postId?: string;
}

export interface FacebookSignIn {
  /** The login button's flow with the permissions asked for. */
  logIn(permissions: readonly string[]): Promise<SocialOutcome<FacebookLogin>>;
  /** The token of the last login that has not been logged out, or null. */
  currentAccessToken(): Promise<string | null>;
  /** Graph `/me?fields=name,picture.type(large)` with the current token. */
  me(): Promise<SocialOutcome<GraphProfile>>;
  logOut(): Promise<void>;
  /** Whether the share dialog can show this content. */
  canShare(content: FacebookShareContent): Promise<boolean>;
  /** The share dialog: posted, cancelled by the user, or an error. */
  share(content: FacebookShareContent): Promise<SocialOutcome<FacebookShareResult>>;
}

export interface GoogleSettings {
  webClientId: string;
  androidClientId: string;
  offlineAccess: boolean;
}

export interface GoogleAccount {
  id: string;
  email: string;
  name: string;
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignIn {
  configure(settings: GoogleSettings): Promise<SocialOutcome<true>>;
  hasPlayServices(): Promise<SocialOutcome<true>>;
  /** The account picker. */
  signIn(): Promise<SocialOutcome<GoogleAccount>>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<SocialOutcome<GoogleTokens>>;
  signOut(): Promise<void>;
}

export interface SocialSignInLayer {
  facebook: FacebookSignIn;
  google: GoogleSignIn;
}
