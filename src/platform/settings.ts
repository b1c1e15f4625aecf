// The app settings some platform layers need. The platform reads no app settings itself (it must
// not reach up into the services): services/config hands these in when it loads.
export interface PlatformSettings {
  /** Where the web layer reaches the social networks' sign-in service. */
  socialSignInRoot: string;
  /** The photo network's sign-in page. */
  instagramAuthorizeUrl: string;
  /** The geocoding service and its key. */
  geocoding: { url: string; key: string };
}

const settings: PlatformSettings = {
  socialSignInRoot: '',
  instagramAuthorizeUrl: '',
  geocoding: { url: '', key: '' },
};

export function handPlatformSettings(given: Partial<PlatformSettings>): void {
  Object.assign(settings, given);
}

export function platformSettings(): Readonly<PlatformSettings> {
  return settings;
}
