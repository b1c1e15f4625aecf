// Build settings, read once when the bundle loads. Each `process.env.EXPO_PUBLIC_*` is spelled out
// so Expo can inline it into the web bundle. Everything here ships inside the app and is public;
// the defaults point at the local stand-ins on 127.0.0.1 and are demo values only.
import { handPlatformSettings } from '../platform/settings';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Like `setting`, but an explicitly empty value stays empty (it means "switched off"). */
function switchSetting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

function numberSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export interface NavbarProps {
  /** The stack's bar is shown. */
  readonly showNavBar: boolean;
  /** Names of the theme entries the router applies (looked up in the theme, kept as names here). */
  readonly titleStyle: 'navbarTitle';
  readonly navBarStyle: 'navbar';
  readonly buttonIconStyle: 'navbarButton';
  readonly sceneBackgroundColor: 'background';
  readonly sceneTopPadding: 'navbarHeight';
}

export interface AppConfigRecord {
  readonly appName: string;
  readonly DEV: boolean;
  readonly gaTrackingId: string;
  readonly urls: {
    readonly root: string;
    readonly adsRoot: string;
    readonly pushUrl: string;
    readonly googlePlaces: string;
  };
  readonly googlePlaces: { readonly serverKey: string };
  readonly encryptionKey: { readonly secret: string };
  readonly pushKeys: { readonly appId: string; readonly token: string };
  readonly navbarProps: NavbarProps;
}

const pushRestKey = setting(
  process.env.EXPO_PUBLIC_PUSH_REST_KEY,
  'ZGVtb1Jlc3RLZXlGb3JMb2NhbFN0YW5kSW5Pbmx5MDAwMDAw',
);

export const AppConfig: AppConfigRecord = Object.freeze({
  appName: 'Tavelo',
  DEV: false,
  gaTrackingId: '',
  urls: Object.freeze({
    root: setting(process.env.EXPO_PUBLIC_API_ROOT, 'http://127.0.0.1:4000/api'),
    adsRoot: setting(process.env.EXPO_PUBLIC_ADS_ROOT, 'http://127.0.0.1:4000/v1/'),
    pushUrl: setting(process.env.EXPO_PUBLIC_PUSH_URL, 'http://127.0.0.1:4100/api'),
    googlePlaces: setting(process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL, 'http://127.0.0.1:4300/maps/api'),
  }),
  googlePlaces: Object.freeze({
    serverKey: setting(process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY, 'AIzaDemoPlacesKeyForLocalStandIn0000000'),
  }),
  encryptionKey: Object.freeze({
    secret: setting(process.env.EXPO_PUBLIC_SCRAMBLER_SECRET, 'Demo#Key!12a'),
  }),
  pushKeys: Object.freeze({
    appId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
    token: 'Basic ' + pushRestKey,
  }),
  navbarProps: Object.freeze({
    showNavBar: true,
    titleStyle: 'navbarTitle',
    navBarStyle: 'navbar',
    buttonIconStyle: 'navbarButton',
    sceneBackgroundColor: 'background',
    sceneTopPadding: 'navbarHeight',
  } as const),
});

export interface CloudProjectSettingsRecord {
  readonly API_KEY: string;
  readonly AUTH_DOMAIN: string;
  readonly DATABASE_URL: string;
  readonly PROJECT_ID: string;
  readonly STORAGE_BUCKET: string;
  /** A number, as the project number is; never the text "null". */
  readonly MESSAGING_SENDER_ID: number;
  readonly webClientId: string;
  readonly androidClientIdDebug: string;
  readonly androidClientIdRelease: string;
}

export const CloudProjectSettings: CloudProjectSettingsRecord = Object.freeze({
  API_KEY: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'AIzaDemoFirebaseKeyForLocalStandIn00000'),
  AUTH_DOMAIN: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'tavelo-demo.firebaseapp.com'),
  DATABASE_URL: setting(
    process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    'http://127.0.0.1:9000?ns=tavelo-demo',
  ),
  PROJECT_ID: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'tavelo-demo'),
  STORAGE_BUCKET: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'tavelo-demo.appspot.com'),
  MESSAGING_SENDER_ID: numberSetting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, 100000000000),
  webClientId: setting(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '100000000000-demowebclient0000000000000000000.apps.googleusercontent.com',
  ),
  androidClientIdDebug: setting(
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID_DEBUG,
    '100000000000-demoandroiddebug0000000000000000.apps.googleusercontent.com',
  ),
  androidClientIdRelease: setting(
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID_RELEASE,
    '100000000000-demoandroidrelease00000000000000.apps.googleusercontent.com',
  ),
});

/** Local emulator addresses for the cloud client; an empty text means "not used". */
export const CloudEmulators = Object.freeze({
  databaseHost: switchSetting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST, '127.0.0.1:9000'),
  authUrl: switchSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL, 'http://127.0.0.1:9099'),
  storageHost: switchSetting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST, '127.0.0.1:9199'),
});

const uploadLimit = numberSetting(process.env.EXPO_PUBLIC_MEDIA_UPLOAD_LIMIT_MS, 60_000);

export const UploadSettings = Object.freeze({
  /** A media upload not finished after this long (ms) is cancelled and fails; a minute by default. */
  limitMs: uploadLimit > 0 ? uploadLimit : 60_000,
});

export const BuildSettings = Object.freeze({
  /** Domain of every business's cloud e-mail; one value for every screen. */
  messagingDomain: setting(process.env.EXPO_PUBLIC_MESSAGING_DOMAIN, 'tavelo-demo.local'),
  /** Sent as `oldPassword` by the PIN change. */
  changePinOldPassword: setting(process.env.EXPO_PUBLIC_CHANGE_PIN_OLD_PASSWORD, '0000'),
  socialSetupPages: Object.freeze({
    facebook: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_FACEBOOK, 'http://127.0.0.1:4300/facebook'),
    instagram: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_INSTAGRAM, 'http://127.0.0.1:4300/instagram'),
    googleBusiness: setting(
      process.env.EXPO_PUBLIC_SOCIAL_PAGE_GOOGLE_BUSINESS,
      'http://127.0.0.1:4300/google-business',
    ),
  }),
  /** Tracking parameters of Google's business-profile registration page, as a query. */
  googleBusinessTracking: setting(
    process.env.EXPO_PUBLIC_GOOGLE_BUSINESS_TRACKING,
    'ppsrc=tavelo&utm_source=tavelo&gmbsrc=tavelo&_ga=tavelo',
  ),
  /** The Facebook page picker's full-screen background picture. */
  pagePickerBackground: setting(
    process.env.EXPO_PUBLIC_PAGE_PICKER_BACKGROUND,
    'http://127.0.0.1:4300/media/page-picker-background.svg',
  ),
  /** The geocoding service and its key (public in a web bundle: restrict it to the app). */
  geocoding: Object.freeze({
    url: setting(process.env.EXPO_PUBLIC_GEOCODING_URL, 'http://127.0.0.1:4300/maps/api/geocode/json'),
    key: setting(process.env.EXPO_PUBLIC_GEOCODING_KEY, 'AIzaDemoGeocodingKeyForLocalStandIn0000'),
  }),
  /** The map service's host; a place's page is "/maps/place/" on it. */
  googleMapsUrl: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL, 'http://127.0.0.1:4300'),
  /** Root of the local sign-in stand-ins for the social networks. */
  socialSignInUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_SIGNIN_URL, 'http://127.0.0.1:4300'),
  /** The networks' API roots and the photo network's sign-in; the client id is public by nature. */
  socialNetworks: Object.freeze({
    graphRoot: setting(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL, 'http://127.0.0.1:4300/graph'),
    instagramRoot: setting(process.env.EXPO_PUBLIC_INSTAGRAM_API_URL, 'http://127.0.0.1:4300/instagram-api'),
    instagramAuthorizeUrl: setting(
      process.env.EXPO_PUBLIC_INSTAGRAM_AUTHORIZE_URL,
      'http://127.0.0.1:4300/instagram-oauth/authorize',
    ),
    instagramClientId: setting(
      process.env.EXPO_PUBLIC_INSTAGRAM_CLIENT_ID,
      'demo0instagram0client0id00000000',
    ),
    /** The photo network's home address; its redirect is this host + "/oauth". */
    instagramRedirectHost: setting(process.env.EXPO_PUBLIC_INSTAGRAM_REDIRECT_HOST, 'http://127.0.0.1:4300'),
  }),
});

// The platform layers read no app settings: the ones they need are handed in here.
handPlatformSettings({
  socialSignInRoot: BuildSettings.socialSignInUrl,
  instagramAuthorizeUrl: BuildSettings.socialNetworks.instagramAuthorizeUrl,
  geocoding: BuildSettings.geocoding,
});

export const ErrorMessages = Object.freeze({
  default: 'Hmm, an unknown error occured',
  timeout: 'Server Timed Out. Check your internet connection',
  invalidJson: 'Response returned is not valid JSON',
  invalidFirebase: 'Firebase is not connected correctly',
  QORTavelo404: 'No QORTavelo lIST found',
});
