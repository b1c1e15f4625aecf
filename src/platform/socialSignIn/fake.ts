// A scripted stand-in for the networks' sign-ins: each step answers what the test set, and every
// call is counted.
import type {
  FacebookLogin,
  FacebookShareContent,
  FacebookShareResult,
  GoogleAccount,
  GoogleSettings,
  GoogleTokens,
  GraphProfile,
  SocialOutcome,
  SocialSignInLayer,
} from './types';

export interface FakeSocialScript {
  facebookLogin: SocialOutcome<FacebookLogin>;
  graph: SocialOutcome<GraphProfile>;
  googleConfigure: SocialOutcome<true>;
  playServices: SocialOutcome<true>;
  googleSignIn: SocialOutcome<GoogleAccount>;
  googleTokens: SocialOutcome<GoogleTokens>;
  /** What the share dialog answers, and whether it can show a content. */
  share: SocialOutcome<FacebookShareResult>;
  canShare: boolean;
}

export interface FakeSocialSignIn extends SocialSignInLayer {
  script: FakeSocialScript;
  calls: string[];
  permissions: string[][];
  googleSettings: GoogleSettings[];
  /** The contents handed to the share dialog, in order. */
  shared: FacebookShareContent[];
  /** True while a Facebook login has not been logged out. */
  facebookSignedIn(): boolean;
  googleSignedIn(): boolean;
}

export function createFakeSocialSignIn(script: Partial<FakeSocialScript> = {}): FakeSocialSignIn {
  let fbToken: string | null = null;
  let googleIn = false;
  const fake: FakeSocialSignIn = {
    script: {
      facebookLogin: { kind: 'success', value: { accessToken: 'fb-token', userID: '1' } },
      graph: { kind: 'success', value: { id: '1', name: 'Demo' } },
      googleConfigure: { kind: 'success', value: true },
      playServices: { kind: 'success', value: true },
      googleSignIn: { kind: 'success', value: { id: 'g1', email: 'demo@example.com', name: 'Demo' } },
      googleTokens: { kind: 'success', value: { idToken: 'g-id', accessToken: 'g-access' } },
      share: { kind: 'success', value: {} },
      canShare: true,
      ...script,
    },
    calls: [],
    permissions: [],
    googleSettings: [],
    shared: [],
    facebookSignedIn: () => fbToken !== null,
    googleSignedIn: () => googleIn,
    facebook: {
      async logIn(permissions) {
        fake.calls.push('facebook.logIn');
        fake.permissions.push([...permissions]);
        const out = fake.script.facebookLogin;
        if (out.kind === 'success') fbToken = out.value.accessToken;
        return out;
      },
      async currentAccessToken() {
        return fbToken;
      },
      async me() {
        fake.calls.push('facebook.me');
        return fake.script.graph;
      },
      async logOut() {
        fake.calls.push('facebook.logOut');
        fbToken = null;
      },
      async canShare() {
        fake.calls.push('facebook.canShare');
        return fake.script.canShare;
      },
      async share(content) {
        fake.calls.push('facebook.share');
        fake.shared.push(content);
        return fake.script.share;
      },
    },
    google: {
      async configure(settings) {
        fake.calls.push('google.configure');
        fake.googleSettings.push(settings);
        return fake.script.googleConfigure;
      },
      async hasPlayServices() {
        fake.calls.push('google.hasPlayServices');
        return fake.script.playServices;
      },
      async signIn() {
        fake.calls.push('google.signIn');
        const out = fake.script.googleSignIn;
        if (out.kind === 'success') googleIn = true;
        return out;
      },
      async getTokens() {
        fake.calls.push('google.getTokens');
        return fake.script.googleTokens;
      },
      async signOut() {
        fake.calls.push('google.signOut');
        googleIn = false;
      },
    },
  };
  return fake;
}
