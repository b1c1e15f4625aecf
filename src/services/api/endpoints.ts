// The one list of endpoints of the app, as data. A row names its domain and prefix only where
// they are not `default`; `disableCache` is true for every row but three.

export const Domains = {
  default: 'root',
  oneSignal: 'pushUrl',
  googlePlacesAPI: 'googlePlaces',
} as const;
export type DomainKey = keyof typeof Domains;

export const Prefixes = {
  default: '/v1',
  pushApi: '/v1',
  place: '/place',
} as const;
export type PrefixKey = keyof typeof Prefixes;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a call of the row is usually made:
 * - `auth`: "open" (no Authorization), "bearer" ("Bearer " + the stored token), "basic" (the push
 *   service's REST key);
 * - `send`: "json" (a JSON body and the two JSON headers), "form" (a multipart form, no JSON
 *   headers), "query" (values in the query string, no body), "none" (no values at all);
 * - `jsonHeaders`: the two JSON headers are sent (true for every "json" row and a few others);
 * - `success`: the `status` words that mean success, or "id" where the reply carries an `id`.
 */
export interface Endpoint {
  readonly path: string;
  readonly method: HttpMethod;
  readonly domain?: Exclude<DomainKey, 'default'>;
  readonly prefix?: Exclude<PrefixKey, 'default'>;
  readonly disableCache?: true;
  readonly auth: 'open' | 'bearer' | 'basic';
  readonly send: 'json' | 'form' | 'query' | 'none';
  readonly jsonHeaders: boolean;
  readonly success: readonly string[] | 'id';
}

const S = ['success'] as const;
const SL = ['successful'] as const;
const EITHER = ['success', 'successful'] as const;

const json = (path: string, method: HttpMethod, auth: Endpoint['auth'], success: Endpoint['success']) =>
  ({ path, method, disableCache: true, auth, send: 'json', jsonHeaders: true, success }) as const;
const query = (path: string, auth: Endpoint['auth'], success: Endpoint['success']) =>
  ({ path, method: 'GET', disableCache: true, auth, send: 'query', jsonHeaders: false, success }) as const;
/** A POST whose only values (if any) are in the query string. */
const bare = (path: string, send: 'query' | 'none') =>
  ({
    path,
    method: 'POST',
    disableCache: true,
    auth: 'bearer',
    send,
    jsonHeaders: false,
    success: SL,
  }) as const;
/** A look-up on the places service: open, values in the query string, "OK" on success. */
const places = (path: string) =>
  ({
    path,
    method: 'GET',
    domain: 'googlePlacesAPI',
    prefix: 'place',
    auth: 'open',
    send: 'query',
    jsonHeaders: true,
    success: ['OK'],
  }) as const;

export const Endpoints = {
  login: json('auth/login', 'POST', 'open', EITHER),
  signup: json('auth/signUp', 'POST', 'open', S),
  generate_otp: json('auth/generateOTP', 'PUT', 'open', S),
  check_otp: json('auth/checkOTP', 'PUT', 'open', S),
  update_profile: json('users/updateDetails', 'POST', 'bearer', S),
  reset_pin: json('auth/resetPassword', 'PUT', 'open', S),
  send_hash: json('users/updateHash', 'PUT', 'bearer', S),
  change_pin: json('users/changePassword', 'PUT', 'bearer', SL),
  enquiry: json('feedback/escalateIssue', 'POST', 'bearer', S),
  escalate: json('feedback/escalateIssue', 'POST', 'bearer', S),
  ads: { path: 'ad/servead', method: 'GET', auth: 'open', send: 'none', jsonHeaders: true, success: S },
  ads_save_clicks: json('ad/saveAdClick', 'POST', 'open', EITHER),
  ads_increment_click: query('ad/incrementClick', 'open', EITHER),
  log_social: json('reports/logSocial', 'POST', 'bearer', EITHER),
  save_message: json('contact/saveMessage', 'POST', 'bearer', S),
  send_legacy_push: json('contact/legacyAnnouncement', 'POST', 'bearer', EITHER),
  send_push: {
    ...json('notifications', 'POST', 'basic', 'id'),
    domain: 'oneSignal',
    prefix: 'pushApi',
  },
  google_places: places('details/:type'),
  google_places_search: places('textsearch/:type'),
  vesk_post: {
    path: ':service/:veskPath',
    method: 'POST',
    disableCache: true,
    auth: 'bearer',
    send: 'form',
    jsonHeaders: false,
    success: SL,
  },
  vesk_get: query(':service/:veskPath', 'bearer', SL),
  checkBalance: query('internet/checkBalance', 'bearer', SL),
  getPackageBundles: query('internet/getPackageBundles', 'bearer', SL),
  activateBundle: json('internet/activateBundle', 'POST', 'bearer', SL),
  getPackages: query('internet/getPackages', 'bearer', SL),
  activationPin: json('calls/activationPin', 'PUT', 'bearer', SL),
  autoRenewal: bare('internet/toggleRenewal', 'query'),
  activateCallBundle: json('calls/activateBundle', 'POST', 'bearer', SL),
  voiceRenewal: bare('calls/toggleRenewal', 'query'),
  addTeamMember: json('teamManagement/addTeamMember', 'POST', 'bearer', SL),
  deleteTeamMember: json('teamManagement/deleteTeamMember', 'DELETE', 'bearer', SL),
  listTeamMembers: bare('teamManagement/listTeamMembers', 'none'),
  suspendTeamMember: json('teamManagement/suspendTeamMember', 'PUT', 'bearer', SL),
  reActivateTeamMember: json('teamManagement/reActivateTeamMember', 'PUT', 'bearer', SL),
  usageReport: query('teamManagement/usageReport', 'bearer', SL),
  addLimit: json('teamManagement/addLimit', 'POST', 'bearer', SL),
  removeLimit: json('teamManagement/removeLimit', 'POST', 'bearer', SL),
  businessRegistration: json('teamManagement/businessRegistration', 'POST', 'bearer', SL),
  proBundleAutoRenewal: json('teamManagement/proBundleAutoRenewal', 'POST', 'bearer', SL),
  searchBundles: query('calls/searchBundles', 'bearer', SL),
  authFacebook: json('auth/facebook', 'POST', 'open', SL),
  authGoogleSingin: json('auth/google', 'POST', 'open', SL),
  activateVoiceBundle: json('voiceBundle/activateBundle', 'POST', 'bearer', SL),
  activateProBundle: json('proBundle/activateBundle', 'POST', 'bearer', SL),
  activateDataShareBundle: json('dataShare/activateBundle', 'POST', 'bearer', SL),
  addGroupDataShare: json('dataShare/addGroup', 'POST', 'bearer', SL),
  getAllDataShareGroup: query('dataShare/getAllContactGroups', 'bearer', SL),
  dataShareActivation: json('dataShare/activationPin', 'PUT', 'bearer', SL),
  // Deletes the data-share PIN: the body is {currentPin}, as the change form names the PIN in force.
  dataShareDeletePin: json('dataShare/activationPin', 'DELETE', 'bearer', SL),
  getAllContactsInGroup: query('dataShare/getListOfContactsInGroup', 'bearer', SL),
  removeNumberFromGroups: json('dataShare/removeNumberFromGroup', 'DELETE', 'bearer', SL),
  updateNumberInGroup: json('dataShare/updateSingleContactInGroup', 'PUT', 'bearer', SL),
  dataShareGetActivePlans: json('dataShare/getActivePlans', 'POST', 'bearer', SL),
  dataShareGetTransHistory: json('dataShare/getTransactionHistory', 'POST', 'bearer', SL),
  dataShareAddCsv: json('dataShare/uploadContactAsCSV', 'POST', 'bearer', SL),
  dataShareDeleteGroup: json('dataShare/deleteGroup', 'POST', 'bearer', SL),
  dataShareUpdateGroup: json('dataShare/updateGroup', 'PUT', 'bearer', SL),
  dataShareAddShareLimit: json('dataShare/addShareLimit', 'POST', 'bearer', SL),
  dataShareRemoveShareLimit: json('dataShare/removeShareLimit', 'POST', 'bearer', SL),
  dataShareGetUsageDetails: query('dataShare/getUsageDetails', 'bearer', SL),
  suspendDataShareMember: json('dataShare/suspendNumber', 'PUT', 'bearer', SL),
  unSuspendDataShareMember: json('dataShare/unSuspendNumber', 'PUT', 'bearer', SL),
  // The kept recovery hash of the bearer's account: a login whose cloud password lags its PIN.
  recovery_hash: query('users/recoveryHash', 'bearer', S),
} as const satisfies Record<string, Endpoint>;

export type EndpointKey = keyof typeof Endpoints;

export function isEndpointKey(key: string): key is EndpointKey {
  return Object.prototype.hasOwnProperty.call(Endpoints, key);
}

export function endpointOf(key: EndpointKey): Endpoint {
  return Endpoints[key];
}
