/*
 * Maps each scene key to the component that draws it and gives navigation two ways to get at a
 * screen's code ahead of drawing it. Two screens are imported directly and come with this module;
 * the others go through `lazy`, which pairs the import of the screen's chunk with the loading of
 * the text tables and hands the pair to `preloadableScreen` as one load. Building the table starts
 * no fetch, because each entry holds only a function that would do the import. `preloadScene`
 * starts that load and reports nothing back, while `sceneCode` tells the caller whether to draw
 * now or wait. Neither keeps state here: what has been loaded is asked of the screen component
 * itself.
 */
import { type ComponentType } from 'react';

import { loadTables } from '../i18n';
import { IntroScene } from './introScreen';
import LaunchScreen from './LaunchScreen';
import { preloadable as preloadableScreen, type PreloadableScreen } from './preloadable';
import type { SceneKey } from './sceneTable';
import type { SceneScreenProps } from './sceneProps';

// A later screen's code and the later screens' texts are fetched side by side: it opens once both are in.
type ScreenModule<C> = Promise<{ default: C }>;
/**
 * The `any` lets screens with different parameter types share one table. A component that requires
 * particular props can't be assigned to one typed for looser props, so a stricter type argument
 * would reject such entries. The price is that the compiler doesn't check here that a screen's
 * parameters match the scene key it is listed under, so a wrong pairing shows up only at run time.
 */
type Screen = ComponentType<SceneScreenProps<any>>;
/**
 * Turns one loader into another and fetches nothing until the returned function is called. Both
 * loads then start in the same turn, so the wait is the longer of the two, not their sum: with 300
 * ms for the code and 500 ms for the tables, the screen is ready after about 500 ms, not 800. If
 * either one rejects, the combined promise rejects, so code that arrived without its texts doesn't
 * count as loaded. The tables' own result is dropped by `([m]) => m`, which leaves the module in
 * the `{ default }` shape that the wrapped loader had.
 */
const withTables =
  <C>(load: () => ScreenModule<C>) =>
  (): ScreenModule<C> =>
    Promise.all([load(), loadTables()]).then(([m]) => m);
/**
 * `withTables` has to sit inside `preloadableScreen`, so that the code and the texts count as one
 * load; wrapped the other way round, a screen could be reported as loaded while its texts were
 * still on the way. Callers pass an arrow function with a literal path in `import()`: the arrow
 * delays the fetch, and the literal lets the bundler find the module and split it off. A path
 * built from the scene key would lose that. This constant must stay above `screens`, whose
 * initializer calls it while the module is being evaluated. The `Screen` return type hides the
 * preload members, which is why the functions below cast to `Bound`.
 */
const lazy = (load: () => ScreenModule<ComponentType<any>>): Screen => preloadableScreen(withTables(load));

// The screen of every scene, one line each, so that its code becomes its own chunk, fetched when the
// scene is first opened (navigation waits for it, keeping the scene beneath on screen) or preloaded:
//   login: lazy(() => import('../screens/account/LoginScreen')),
// (the module's default export is the screen component). A failed fetch is tried again.

export const screens: Record<SceneKey, Screen> = {
  launch: LaunchScreen,
  appIntro: IntroScene,
  login: lazy(() => import('../screens/account/LoginScreen')),
  signUp: lazy(() => import('../screens/account/SignUpScreen')),
  signUp1: lazy(() => import('../screens/account/SignUp1Screen')),
  signUp2: lazy(() => import('../screens/account/SignUp2Screen')),
  verifyPhone: lazy(() => import('../screens/account/VerifyPhoneScreen')),
  setUpSocial: lazy(() => import('../screens/account/SetUpSocialScreen')),
  passwordReset: lazy(() => import('../screens/account/PasswordResetScreen')),
  loginWithFacebook: lazy(() => import('../screens/account/LoginWithFacebookScreen')),
  loginWithGoogle: lazy(() => import('../screens/account/LoginWithGoogleScreen')),
  changePin: lazy(() => import('../screens/account/ChangePinScreen')),
  app: lazy(() => import('../screens/account/DashboardScreen')),
  socialAccount: lazy(() => import('../screens/social/SocialAccountScreen')),
  socialAccountsChart: lazy(() => import('../screens/social/SocialAccountsChartScreen')),
  GroupChatScreen: lazy(() => import('../screens/chat/GroupChatScreen')),
  generalSettings: lazy(() => import('../screens/account/GeneralSettingsScreen')),
  sendCommunityMessaging: lazy(() => import('../screens/messaging/SendCommunityMessagingScreen')),
  sendMessage: lazy(() => import('../screens/messaging/SendMessageScreen')),
  inbox: lazy(() => import('../screens/messaging/InboxScreen')),
  ViewImage: lazy(() => import('../screens/chat/ViewImageScreen')),
  ViewVideo: lazy(() => import('../screens/chat/ViewVideoScreen')),
  instantMessage: lazy(() => import('../screens/chat/InstantMessageScreen')),
  // Preloaded by the messenger's tab bar, so a chat opens without fetching its code first.
  chatScreen: lazy(() => import('../screens/chat/ChatScreen')),
  addContact: lazy(() => import('../screens/chat/AddContactScreen')),
  enquiry: lazy(() => import('../screens/account/EnquiryScreen')),
  bulkSms: lazy(() => import('../screens/messaging/BulkSmsScreen')),
  escalate: lazy(() => import('../screens/account/EscalateScreen')),
  userList: lazy(() => import('../screens/chat/UserListScreen')),
  messagingService: lazy(() => import('../screens/messaging/MessagingServiceScreen')),
  buyPlan: lazy(() => import('../screens/messaging/BuyPlanScreen')),
  manageContacts: lazy(() => import('../screens/messaging/ManageContactsScreen')),
  phoneBook: lazy(() => import('../screens/messaging/PhoneBookScreen')),
  cloudImport: lazy(() => import('../screens/messaging/CloudImportScreen')),
  editCategory: lazy(() => import('../screens/messaging/EditCategoryScreen')),
  viewCategory: lazy(() => import('../screens/messaging/ViewCategoryScreen')),
  sendSMS: lazy(() => import('../screens/messaging/SendSmsScreen')),
  sentSMS: lazy(() => import('../screens/messaging/SentSmsScreen')),
  draftSMS: lazy(() => import('../screens/messaging/DraftSmsScreen')),
  scheduleMessages: lazy(() => import('../screens/messaging/ScheduleMessagesScreen')),
  scheduledNotifications: lazy(() => import('../screens/messaging/ScheduledNotificationsScreen')),
  viewScheduledMessage: lazy(() => import('../screens/messaging/ViewScheduledMessageScreen')),
  senderIdManagement: lazy(() => import('../screens/messaging/SenderIdManagementScreen')),
  addSenderId: lazy(() => import('../screens/messaging/AddSenderIdScreen')),
  addSmsContact: lazy(() => import('../screens/messaging/AddSmsContactScreen')),
  activePlan: lazy(() => import('../screens/messaging/ActivePlanScreen')),
  transactionHistory: lazy(() => import('../screens/messaging/TransactionHistoryScreen')),
  communityMessaging: lazy(() => import('../screens/messaging/CommunityMessagingScreen')),
  businessDirectory: lazy(() => import('../screens/chat/BusinessDirectoryScreen')),
  // Preloaded by the industry grid, so an industry's members show without fetching this code first.
  directoryList: lazy(() => import('../screens/chat/DirectoryListScreen')),
  customerServices: lazy(() => import('../screens/account/CustomerServicesScreen')),
  fortfaitEnterprise: lazy(() => import('../screens/packages/FortfaitEnterpriseScreen')),
  fixedInternetPacks: lazy(() => import('../screens/packages/FixedInternetPacksScreen')),
  fixedInternetBalance: lazy(() => import('../screens/packages/FixedInternetBalanceScreen')),
  displayInternetBalance: lazy(() => import('../screens/packages/DisplayInternetBalanceScreen')),
  activateInternationalCalls: lazy(() => import('../screens/packages/ActivateInternationalCallsScreen')),
  internationCallsMain: lazy(() => import('../screens/packages/InternationCallsMainScreen')),
  internationalCallSub: lazy(() => import('../screens/packages/InternationalCallSubScreen')),
  voiceBundleMainList: lazy(() => import('../screens/packages/VoiceBundleMainListScreen')),
  voiceBundleList: lazy(() => import('../screens/packages/VoiceBundleListScreen')),
  localVoiceCall: lazy(() => import('../screens/packages/LocalVoiceCallScreen')),
  localVoicePackages: lazy(() => import('../screens/packages/LocalVoicePackagesScreen')),
  purchasePackage: lazy(() => import('../screens/packages/PurchasePackageScreen')),
  voiceSubPackage: lazy(() => import('../screens/packages/VoiceSubPackageScreen')),
  activatePurchasePackage: lazy(() => import('../screens/packages/ActivatePurchasePackageScreen')),
  packageChangePin: lazy(() => import('../screens/packages/PackageChangePinScreen')),
  activateDeativateRenewal: lazy(() => import('../screens/packages/ActivateDeativateRenewalScreen')),
  activateMobileInternet: lazy(() => import('../screens/packages/ActivateMobileInternetScreen')),
  enableDisableActivation: lazy(() => import('../screens/packages/EnableDisableActivationScreen')),
  createPin: lazy(() => import('../screens/packages/CreatePinScreen')),
  activateFixedInternetPkg: lazy(() => import('../screens/packages/ActivateFixedInternetPkgScreen')),
  fixedInternetPackages: lazy(() => import('../screens/packages/FixedInternetPackagesScreen')),
  proBundleList: lazy(() => import('../screens/teamdata/ProBundleListScreen')),
  bundleMainPackage: lazy(() => import('../screens/teamdata/BundleMainPackageScreen')),
  bundleSubPackage: lazy(() => import('../screens/teamdata/BundleSubPackageScreen')),
  activateProBundlePackage: lazy(() => import('../screens/teamdata/ActivateProBundlePackageScreen')),
  bundleRenewal: lazy(() => import('../screens/teamdata/BundleRenewalScreen')),
  bundleRegisterCompany: lazy(() => import('../screens/teamdata/BundleRegisterCompanyScreen')),
  teamManagementList: lazy(() => import('../screens/teamdata/TeamManagementListScreen')),
  dataShareList: lazy(() => import('../screens/teamdata/DataShareListScreen')),
  buyPlanDataShare: lazy(() => import('../screens/teamdata/BuyPlanDataShareScreen')),
  activationDataShareBuyPlan: lazy(() => import('../screens/teamdata/ActivationDataShareBuyPlanScreen')),
  dataShareManageContacts: lazy(() => import('../screens/teamdata/DataShareManageContactsScreen')),
  dataSharePhoneBook: lazy(() => import('../screens/teamdata/DataSharePhoneBookScreen')),
  dataShareCloudImport: lazy(() => import('../screens/teamdata/DataShareCloudImportScreen')),
  dataShareEditDelete: lazy(() => import('../screens/teamdata/DataShareEditDeleteScreen')),
  dataShareRemoveContacts: lazy(() => import('../screens/teamdata/DataShareRemoveContactsScreen')),
  dataShareSuspendMain: lazy(() => import('../screens/teamdata/DataShareSuspendMainScreen')),
  dataShareSuspendUnsuspend: lazy(() => import('../screens/teamdata/DataShareSuspendUnsuspendScreen')),
  dataShareUserLimitList: lazy(() => import('../screens/teamdata/DataShareUserLimitListScreen')),
  userGroupAddLimit: lazy(() => import('../screens/teamdata/UserGroupAddLimitScreen')),
  userGroupRemoveLimit: lazy(() => import('../screens/teamdata/UserGroupRemoveLimitScreen')),
  userAddLimit: lazy(() => import('../screens/teamdata/UserAddLimitScreen')),
  userRemoveLimit: lazy(() => import('../screens/teamdata/UserRemoveLimitScreen')),
  dataShareUsageDetails: lazy(() => import('../screens/teamdata/DataShareUsageDetailsScreen')),
  dataSharePinList: lazy(() => import('../screens/teamdata/DataSharePinListScreen')),
  definePinCode: lazy(() => import('../screens/teamdata/DefinePinCodeScreen')),
  modifyPinCode: lazy(() => import('../screens/teamdata/ModifyPinCodeScreen')),
  deletePinCode: lazy(() => import('../screens/teamdata/DeletePinCodeScreen')),
  dataShareActivePlan: lazy(() => import('../screens/teamdata/DataShareActivePlanScreen')),
  dataShareTransactionHistory: lazy(() => import('../screens/teamdata/DataShareTransactionHistoryScreen')),
  teamAddStaff: lazy(() => import('../screens/teamdata/TeamAddStaffScreen')),
  teamRemoveStaff: lazy(() => import('../screens/teamdata/TeamRemoveStaffScreen')),
  teamSuspendStaff: lazy(() => import('../screens/teamdata/TeamSuspendStaffScreen')),
  teamReactivateStaff: lazy(() => import('../screens/teamdata/TeamReactivateStaffScreen')),
  teamStaffUsage: lazy(() => import('../screens/teamdata/TeamStaffUsageScreen')),
  teamManagementLimitList: lazy(() => import('../screens/teamdata/TeamManagementLimitListScreen')),
  teamManagementViewLimits: lazy(() => import('../screens/teamdata/TeamManagementViewLimitsScreen')),
  teamManagementSetLimits: lazy(() => import('../screens/teamdata/TeamManagementSetLimitsScreen')),
  teamManagementRemoveLimits: lazy(() => import('../screens/teamdata/TeamManagementRemoveLimitsScreen')),
  activatePackages: lazy(() => import('../screens/packages/ActivatePackagesScreen')),
  confirmPackageActivation: lazy(() => import('../screens/packages/ConfirmPackageActivationScreen')),
  activationzibinternet: lazy(() => import('../screens/packages/ActivationzibinternetScreen')),
  confirmactivation: lazy(() => import('../screens/packages/ConfirmactivationScreen')),
  activationcost: lazy(() => import('../screens/packages/ActivationcostScreen')),
  internetMainPackage: lazy(() => import('../screens/packages/InternetMainPackageScreen')),
  internetSubPackages: lazy(() => import('../screens/packages/InternetSubPackagesScreen')),
  MISpeedSelection: lazy(() => import('../screens/packages/MiSpeedSelectionScreen')),
  activateLtePkg: lazy(() => import('../screens/packages/ActivateLtePkgScreen')),
  socialDashboard: lazy(() => import('../screens/social/SocialDashboardScreen')),
  consolidatedSocial: lazy(() => import('../screens/social/ConsolidatedSocialScreen')),
  consolidatedPost: lazy(() => import('../screens/social/ConsolidatedPostScreen')),
  facebookInfo: lazy(() => import('../screens/social/FacebookInfoScreen')),
  statistics: lazy(() => import('../screens/social/StatisticsScreen')),
  tabbarScreen: lazy(() => import('../screens/chat/TabbarScreen')),
  googleMyBusiness: lazy(() => import('../screens/social/GoogleMyBusinessScreen')),
  myWebView: lazy(() => import('./MyWebViewScreen')),
  accountOverview: lazy(() => import('../screens/messaging/AccountOverviewScreen')),
  updateProfile: lazy(() => import('../screens/account/UpdateProfileScreen')),
  AddGroupMembers: lazy(() => import('../screens/chat/AddGroupMembersScreen')),
  removemembers: lazy(() => import('../screens/chat/RemovemembersScreen')),
  addmembers: lazy(() => import('../screens/chat/AddmembersScreen')),
  CreateGroup: lazy(() => import('../screens/chat/CreateGroupScreen')),
  RecordingPlayer: lazy(() => import('../screens/chat/RecordingPlayerScreen')),
  terms: lazy(() => import('../screens/account/TermsScreen')),
  faq: lazy(() => import('../screens/account/FaqScreen')),
  privacyPolicy: lazy(() => import('../screens/account/PrivacyPolicyScreen')),
};

/**
 * A view of a table entry that brings back the members hidden by the `Screen` type. `Partial`
 * makes them optional because the table also holds directly imported components, for which the
 * type promises neither `preload` nor `loaded`. The cast to this type checks nothing at run time,
 * so code using it has to test a member before calling it, as both functions below do.
 */
type Bound = Partial<PreloadableScreen<object>>;

/** Starts loading a scene's code before it opens (again after a failed attempt). */
export function preloadScene(key: SceneKey): void {
  // `?.()` makes this a no-op for a screen that has no `preload`. It covers only a missing method,
  // not a missing entry: a key outside the table would throw on the property read, and it is the
  // `SceneKey` type that rules this out. `void` drops the promise, so the caller can't tell when
  // the load ends; code that needs to wait should use `sceneCode`.
  void (screens[key] as Bound).preload?.();
}

/**
 * Null when scene `key` can be drawn at once; else the fetch of its code, settled once it is in or
 * has failed (the scene then shows the failure with a retry).
 */
export function sceneCode(key: SceneKey): Promise<void> | null {
  // The entry is read on every call and nothing is remembered between calls, so the answer can
  // change from a promise to null for the same key once its load is in. A caller should ask again
  // at the moment of opening instead of keeping an earlier answer.
  const screen = screens[key] as Bound;
  // Two cases need no wait: a screen without `preload`, which has nothing to fetch, and one whose
  // load has already finished. For `login`, the first opening finds `preload` present and
  // `loaded()` false, so it goes on to the fetch; a later opening finds `loaded()` true and gets
  // null. A screen with `preload` but no `loaded` would be treated as not yet loaded. Testing
  // `preload` first also narrows its type, so the call below needs no `?.`.
  if (!screen.preload || screen.loaded?.()) return null;
  // This both starts the load and returns the promise to wait on, so asking about a scene is not a
  // passive query: calling it for a scene that never opens still fetches its code. It is also
  // reached when `preloadScene` has begun a load that isn't finished yet, for example when a chat
  // is opened right after its preload started. Nothing here joins the two calls; that is left to
  // the screen's own `preload`.
  return screen.preload();
}
