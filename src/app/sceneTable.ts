// Every scene of the stack, in declaration order: key, screen, bar title and the two bar buttons.
// Titles are translated once, when the router is built (see `sceneTitle`).

export type LeftButton =
  | 'none'
  | 'hidden'
  | 'back'
  | 'backRefresh'
  | 'toBulkSms'
  | 'toCategories'
  | 'toContactsMenu'
  | 'toMessagingHub'
  | 'home'
  | 'toMessenger'
  | 'logo'
  | 'spacer';

/**
 * Names of the bar slots a screen can fill through `refresh`. That function recognises them by its
 * own run-time list, `ownButtonParams` in navigation.ts, which is typed as plain strings, so the
 * compiler does not compare the two. A name added here but not there would go into the scene's
 * parameters, and a React element would then sit in the navigation state instead of in `barSlots`.
 */
export type OwnButtonParam = 'deleteButton' | 'addButton' | 'searchButton';

/**
 * Strings stand for buttons that need no data; the two object forms carry some, so test for a
 * string before reading `kind`. `settings` carries a `titlePage`, a parameter that
 * `generalSettings` requires. `own` holds only the name of a slot: the element comes from the
 * screen at run time, and `barSlot` gives null for that name until the screen has supplied one.
 */
export type RightButton =
  | 'none'
  | 'hidden'
  | 'spacer'
  | 'close'
  | 'addContact'
  | { kind: 'settings'; titlePage: string }
  | { kind: 'own'; param: OwnButtonParam };

/** A translation key with the English text to show when the tables lack it, or a literal text. */
export type SceneTitle = { key: string; en: string } | { text: string } | null;

/**
 * `K` keeps the exact key of a row in its type, so that `SceneRow<'login'>` and
 * `SceneRow<'inbox'>` differ and `SceneKey` can be read off the table. The default, `string`, is
 * the loose form for code that handles rows of any scene, as the lookup at the end of the file
 * does.
 */
export interface SceneRow<K extends string = string> {
  /**
   * The name the scene goes by everywhere: `navigate` pushes it as the route name and `popTo`
   * compares it with the names in the stack. Case counts, and the keys do not follow one style
   * (`inbox`, `ViewImage`, `MISpeedSelection`). A key renamed here must also be renamed in
   * `SceneParamMap` if it is listed there, or its parameters fall back to `BaseParams`.
   */
  key: K;
  /**
   * A plain string, so the compiler does not notice a misspelling. It cannot be worked out from
   * the key either: `app` is drawn by `DashboardScreen`, `sendSMS` by `SendSmsScreen`, and the key
   * `GroupChatScreen` already equals its screen name. Write it out in full for each new row.
   */
  screen: string;
  /**
   * Null means the table gives no title, as for `launch`, `appIntro` and the later sign-up steps;
   * it is not the same as a literal with empty text. Test for null first, then for `text` or
   * `key`, since the two object forms have no common field to tell them apart.
   */
  title: SceneTitle;
  /**
   * The name of a button, not a callback, which keeps the table plain data with no import of the
   * navigation operations. The choice belongs to the scene: `viewCategory` has `toCategories`
   * while its neighbour `editCategory` has `toContactsMenu`, so do not copy it blindly from the
   * row above.
   */
  left: LeftButton;
  /**
   * Either a name or an object, unlike `left`, because some right buttons need a value of their
   * own. Rows are built once when the module loads, before any scene is open, so an element made
   * by a screen cannot be stored here; only the name of its slot can.
   */
  right: RightButton;
}

/**
 * Keeps the English fallback beside the translation key. Several rows may use one key, and each
 * repeats the fallback: `addContact` and `userList` both give `imNewContact` with 'Add Contact'.
 * Change such a text in all of them, or scenes sharing a key would differ when the tables lack it.
 * Translation keys are separate from scene keys: the title key `addContact` belongs to the scene
 * `addSmsContact`.
 */
const tk = (key: string, en: string): SceneTitle => ({ key, en });
/**
 * For titles that have no translation key: the text is the same in every language. The literal of
 * the `app` row, 'QOR Tavelo', is also written out in `decideLaunch`, which passes it as the
 * `title` parameter, so a change of that name has to be made in both places.
 */
const lit = (text: string): SceneTitle => ({ text });
/**
 * `titlePage` is a key, not a text to show. In the table it repeats the translation key of the
 * row's own title, for example `proBundle` in both places; the exception is `app`, whose title is
 * a literal and which passes 'app'. Nothing links the two arguments, so a new title key for a row
 * has to be entered twice.
 */
const settings = (titlePage: string): RightButton => ({ kind: 'settings', titlePage });
/**
 * The argument is checked against `OwnButtonParam`, so a misspelled slot fails to compile. Scenes
 * can share a slot name, as `chatScreen` and `RecordingPlayer` do with `deleteButton`, without
 * seeing each other's button: `barSlots` files elements under the route key first and the slot
 * name second.
 */
const own = (param: OwnButtonParam): RightButton => ({ kind: 'own', param });

/**
 * Being generic over `K extends string` makes the compiler infer the literal 'login' from the
 * argument instead of `string`; with a plain `string` parameter `SceneKey` would become `string`
 * and `navigate` would accept any text. Mind the order of the last two arguments, left then right:
 * swapping 'back' and 'spacer' is a type error, but 'none', 'hidden' and 'spacer' are valid on
 * both sides, so swapping two of those compiles.
 */
function row<K extends string>(
  key: K,
  screen: string,
  title: SceneTitle,
  left: LeftButton,
  right: RightButton,
): SceneRow<K> {
  // The `terms` row, for example, becomes key 'terms', screen 'TermsScreen', title with key
  // 'TandC' and English text 'Terms of use', left 'back', right 'spacer'. The two fields called
  // `key` are on different levels: the outer one names the scene, the one inside `title` names a
  // translation.
  return { key, screen, title, left, right };
}

/**
 * Adding a row is enough to make its key valid for `navigate`, with `BaseParams` as its parameters
 * unless `SceneParamMap` lists it. Keys must be unique, and must not repeat an action key:
 * `navigate` tests for action scenes first, so the row's scene would not be opened by it. Leave
 * the table without a type annotation; declaring it as `SceneRow[]` would widen every key to
 * `string`. `as const` makes the array read-only for the compiler but does not freeze it at run
 * time.
 */
export const sceneTable = [
  row('launch', 'LaunchScreen', null, 'none', 'none'),
  row('appIntro', 'AppIntroScreen', null, 'hidden', 'hidden'),
  row('login', 'LoginScreen', tk('signIn', 'SIGN IN'), 'hidden', 'hidden'),
  row('signUp', 'SignUpScreen', tk('register', 'Register'), 'hidden', 'hidden'),
  row('signUp1', 'SignUp1Screen', null, 'hidden', 'hidden'),
  row('signUp2', 'SignUp2Screen', null, 'hidden', 'hidden'),
  row('verifyPhone', 'VerifyPhoneScreen', null, 'hidden', 'hidden'),
  row('setUpSocial', 'SetUpSocialScreen', tk('setupSocial', 'Setup your social account'), 'hidden', 'hidden'),
  row('passwordReset', 'PasswordResetScreen', lit('Reset Password'), 'hidden', 'hidden'),
  row(
    'loginWithFacebook',
    'LoginWithFacebookScreen',
    tk('QorSocial', 'Tavelo Social Account'),
    'hidden',
    'hidden',
  ),
  row(
    'loginWithGoogle',
    'LoginWithGoogleScreen',
    tk('QorSocial', 'Tavelo Social Account'),
    'hidden',
    'hidden',
  ),
  row('changePin', 'ChangePinScreen', lit('Change PIN'), 'back', 'spacer'),
  row('app', 'DashboardScreen', lit('QOR Tavelo'), 'spacer', settings('app')),
  row('socialAccount', 'SocialAccountScreen', tk('QorSocial', 'Tavelo Social Account'), 'back', 'spacer'),
  row(
    'socialAccountsChart',
    'SocialAccountsChartScreen',
    tk('QorSocialChart', 'My Social Dashboard'),
    'back',
    'spacer',
  ),
  row('GroupChatScreen', 'GroupChatScreen', tk('myGroupChat', 'Qor Group Chat'), 'back', own('deleteButton')),
  row('generalSettings', 'GeneralSettingsScreen', tk('general', 'General'), 'back', 'spacer'),
  row(
    'sendCommunityMessaging',
    'SendCommunityMessagingScreen',
    tk('commMessagePlain', 'Send Community Messaging'),
    'back',
    'spacer',
  ),
  row('sendMessage', 'SendMessageScreen', tk('sentReport', 'Sent Messages'), 'back', 'spacer'),
  row('inbox', 'InboxScreen', tk('inbox', 'Inbox'), 'back', 'spacer'),
  row('ViewImage', 'ViewImageScreen', lit('Preview Image'), 'logo', 'close'),
  row('ViewVideo', 'ViewVideoScreen', lit('Preview Video'), 'logo', 'close'),
  row(
    'instantMessage',
    'InstantMessageScreen',
    tk('myQORInstantMessaging', 'Tavelo Instant Messaging'),
    'back',
    'addContact',
  ),
  row('chatScreen', 'ChatScreen', tk('myChat', 'Qor Chat'), 'back', own('deleteButton')),
  row('addContact', 'AddContactScreen', tk('imNewContact', 'Add Contact'), 'toMessenger', own('addButton')),
  row('enquiry', 'EnquiryScreen', tk('makeEnquiry', 'Make an Enquiry'), 'back', 'spacer'),
  row('bulkSms', 'BulkSmsScreen', tk('myQorBulkSMS', 'QOR Bulk SMS'), 'toMessagingHub', 'spacer'),
  row('escalate', 'EscalateScreen', tk('escalateIssue', 'Escalate an Issue'), 'back', 'spacer'),
  row('userList', 'UserListScreen', tk('imNewContact', 'Add Contact'), 'back', 'spacer'),
  row(
    'messagingService',
    'MessagingServiceScreen',
    tk('myQorMsg', 'Tavelo Messaging Services'),
    'home',
    'spacer',
  ),
  row('buyPlan', 'BuyPlanScreen', tk('buyPlan', 'Buy Plan'), 'back', 'spacer'),
  row(
    'manageContacts',
    'ManageContactsScreen',
    tk('manageContacts', 'Manage Contacts'),
    'toBulkSms',
    'spacer',
  ),
  row(
    'phoneBook',
    'PhoneBookScreen',
    tk('contactList', 'Import from Phonebook'),
    'back',
    own('searchButton'),
  ),
  row('cloudImport', 'CloudImportScreen', tk('cloudImport', 'Import from Cloud/File'), 'back', 'spacer'),
  row('editCategory', 'EditCategoryScreen', tk('editCategory', 'Edit Category'), 'toContactsMenu', 'spacer'),
  row('viewCategory', 'ViewCategoryScreen', tk('viewCategory', 'View Category'), 'toCategories', 'spacer'),
  row('sendSMS', 'SendSmsScreen', tk('sendMessage', 'Send Message'), 'back', 'spacer'),
  row('sentSMS', 'SentSmsScreen', tk('sentReport', 'Sent Messages'), 'back', 'spacer'),
  row('draftSMS', 'DraftSmsScreen', tk('draftMessages', 'Draft Messages'), 'back', 'spacer'),
  row(
    'scheduleMessages',
    'ScheduleMessagesScreen',
    tk('scheduleMessages', 'Scheduled Messages'),
    'back',
    'spacer',
  ),
  row(
    'scheduledNotifications',
    'ScheduledNotificationsScreen',
    tk('scheduleNotifications', 'Schedule Notifications'),
    'back',
    'spacer',
  ),
  row(
    'viewScheduledMessage',
    'ViewScheduledMessageScreen',
    tk('viewMessage', 'View Message'),
    'back',
    'spacer',
  ),
  row(
    'senderIdManagement',
    'SenderIdManagementScreen',
    tk('senderIdMgt', 'Sender ID Management'),
    'toBulkSms',
    'spacer',
  ),
  row('addSenderId', 'AddSenderIdScreen', tk('addSender', 'Add New Sender'), 'backRefresh', 'spacer'),
  row('addSmsContact', 'AddSmsContactScreen', tk('addContact', 'Add Contact'), 'backRefresh', 'spacer'),
  row('activePlan', 'ActivePlanScreen', tk('activePlan', 'Active Plans'), 'back', 'spacer'),
  row(
    'transactionHistory',
    'TransactionHistoryScreen',
    tk('transactionHistory', 'Transaction History'),
    'back',
    'spacer',
  ),
  row(
    'communityMessaging',
    'CommunityMessagingScreen',
    tk('commMessage', 'Tavelo Community Messaging'),
    'toMessagingHub',
    'spacer',
  ),
  row(
    'businessDirectory',
    'BusinessDirectoryScreen',
    lit('Tavelo Business Directory'),
    'back',
    own('searchButton'),
  ),
  row('directoryList', 'DirectoryListScreen', lit('Industries'), 'back', own('searchButton')),
  row(
    'customerServices',
    'CustomerServicesScreen',
    tk('myQorCustomer', 'Tavelo Customer Services'),
    'back',
    'spacer',
  ),
  row(
    'fortfaitEnterprise',
    'FortfaitEnterpriseScreen',
    tk('myQorTaveloForfaits', 'Tavelo Forfaits Enterprise'),
    'back',
    settings('myQorTaveloForfaits'),
  ),
  row(
    'fixedInternetPacks',
    'FixedInternetPacksScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'fixedInternetBalance',
    'FixedInternetBalanceScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'displayInternetBalance',
    'DisplayInternetBalanceScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'activateInternationalCalls',
    'ActivateInternationalCallsScreen',
    tk('qorInternationalCall', 'Qor International Calls'),
    'back',
    settings('qorInternationalCall'),
  ),
  row(
    'internationCallsMain',
    'InternationCallsMainScreen',
    tk('qorInternationalCall', 'Qor International Calls'),
    'back',
    settings('qorInternationalCall'),
  ),
  row(
    'internationalCallSub',
    'InternationalCallSubScreen',
    tk('qorInternationalCall', 'Qor International Calls'),
    'back',
    settings('qorInternationalCall'),
  ),
  row(
    'voiceBundleMainList',
    'VoiceBundleMainListScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'voiceBundleList',
    'VoiceBundleListScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'localVoiceCall',
    'LocalVoiceCallScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'localVoicePackages',
    'LocalVoicePackagesScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'purchasePackage',
    'PurchasePackageScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'voiceSubPackage',
    'VoiceSubPackageScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'activatePurchasePackage',
    'ActivatePurchasePackageScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'packageChangePin',
    'PackageChangePinScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'activateDeativateRenewal',
    'ActivateDeativateRenewalScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'activateMobileInternet',
    'ActivateMobileInternetScreen',
    tk('qormobileinternet', 'Qor Mobile Internet'),
    'back',
    settings('qormobileinternet'),
  ),
  row(
    'enableDisableActivation',
    'EnableDisableActivationScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'createPin',
    'CreatePinScreen',
    tk('qorvoiceBundle', 'Qor Voice Bundles'),
    'back',
    settings('qorvoiceBundle'),
  ),
  row(
    'activateFixedInternetPkg',
    'ActivateFixedInternetPkgScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'fixedInternetPackages',
    'FixedInternetPackagesScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row('proBundleList', 'ProBundleListScreen', tk('proBundle', 'Pro Bundles'), 'back', settings('proBundle')),
  row(
    'bundleMainPackage',
    'BundleMainPackageScreen',
    tk('proBundle', 'Pro Bundles'),
    'back',
    settings('proBundle'),
  ),
  row(
    'bundleSubPackage',
    'BundleSubPackageScreen',
    tk('proBundle', 'Pro Bundles'),
    'back',
    settings('proBundle'),
  ),
  row(
    'activateProBundlePackage',
    'ActivateProBundlePackageScreen',
    tk('proBundle', 'Pro Bundles'),
    'back',
    settings('proBundle'),
  ),
  row('bundleRenewal', 'BundleRenewalScreen', tk('proBundle', 'Pro Bundles'), 'back', settings('proBundle')),
  row(
    'bundleRegisterCompany',
    'BundleRegisterCompanyScreen',
    tk('proBundle', 'Pro Bundles'),
    'back',
    settings('proBundle'),
  ),
  row(
    'teamManagementList',
    'TeamManagementListScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row('dataShareList', 'DataShareListScreen', tk('dataShare', 'Data Share'), 'back', settings('dataShare')),
  row(
    'buyPlanDataShare',
    'BuyPlanDataShareScreen',
    tk('dataShareMenu1', 'Buy Plan'),
    'back',
    settings('dataShareMenu1'),
  ),
  row(
    'activationDataShareBuyPlan',
    'ActivationDataShareBuyPlanScreen',
    tk('dataShareBuyPlan', 'Data Share - Buy Plan'),
    'back',
    settings('dataShareBuyPlan'),
  ),
  row(
    'dataShareManageContacts',
    'DataShareManageContactsScreen',
    tk('dataShareMenu2', 'Manage Contacts'),
    'back',
    settings('dataShareMenu2'),
  ),
  row(
    'dataSharePhoneBook',
    'DataSharePhoneBookScreen',
    tk('dataSharePhoneBook', 'Import from Phonebook'),
    'back',
    own('searchButton'),
  ),
  row(
    'dataShareCloudImport',
    'DataShareCloudImportScreen',
    tk('dataShareCloud', 'Import from Cloud/File'),
    'back',
    'spacer',
  ),
  row(
    'dataShareEditDelete',
    'DataShareEditDeleteScreen',
    tk('dataShareEditDelete', 'Edit/Delete Contact'),
    'back',
    'spacer',
  ),
  row(
    'dataShareRemoveContacts',
    'DataShareRemoveContactsScreen',
    tk('dataShareEditDelete', 'Edit/Delete Contact'),
    'back',
    'spacer',
  ),
  row(
    'dataShareSuspendMain',
    'DataShareSuspendMainScreen',
    tk('dataShareSuspendUnsupend', 'Suspend/Unsuspend User'),
    'back',
    'spacer',
  ),
  row(
    'dataShareSuspendUnsuspend',
    'DataShareSuspendUnsuspendScreen',
    tk('dataShareSuspendUnsupend', 'Suspend/Unsuspend User'),
    'back',
    'spacer',
  ),
  row(
    'dataShareUserLimitList',
    'DataShareUserLimitListScreen',
    tk('dataShareMenu3', 'Manage user limit'),
    'back',
    settings('dataShareMenu3'),
  ),
  row(
    'userGroupAddLimit',
    'UserGroupAddLimitScreen',
    tk('dataShareApplyLimit', 'Apply Limit'),
    'back',
    settings('dataShareApplyLimit'),
  ),
  row(
    'userGroupRemoveLimit',
    'UserGroupRemoveLimitScreen',
    tk('dataShareRemoveLimit', 'Remove Limit'),
    'back',
    settings('dataShareRemoveLimit'),
  ),
  row(
    'userAddLimit',
    'UserAddLimitScreen',
    tk('dataShareApplyLimit', 'Apply Limit'),
    'back',
    settings('dataShareApplyLimit'),
  ),
  row(
    'userRemoveLimit',
    'UserRemoveLimitScreen',
    tk('dataShareRemoveLimit', 'Remove Limit'),
    'back',
    settings('dataShareRemoveLimit'),
  ),
  row(
    'dataShareUsageDetails',
    'DataShareUsageDetailsScreen',
    tk('dataShareMenu4', 'Usage details'),
    'back',
    settings('dataShareMenu4'),
  ),
  row(
    'dataSharePinList',
    'DataSharePinListScreen',
    tk('dataShareMenu5', 'PIN Code Management'),
    'back',
    settings('dataShareMenu5'),
  ),
  row(
    'definePinCode',
    'DefinePinCodeScreen',
    tk('dataShareMenu5', 'PIN Code Management'),
    'back',
    settings('dataShareMenu5'),
  ),
  row(
    'modifyPinCode',
    'ModifyPinCodeScreen',
    tk('dataShareMenu5', 'PIN Code Management'),
    'back',
    settings('dataShareMenu5'),
  ),
  row(
    'deletePinCode',
    'DeletePinCodeScreen',
    tk('dataShareMenu5', 'PIN Code Management'),
    'back',
    settings('dataShareMenu5'),
  ),
  row(
    'dataShareActivePlan',
    'DataShareActivePlanScreen',
    tk('dataShareMenu6', 'Active Plan(s)'),
    'back',
    settings('dataShareMenu6'),
  ),
  row(
    'dataShareTransactionHistory',
    'DataShareTransactionHistoryScreen',
    tk('dataShareMenu7', 'Transaction History'),
    'back',
    settings('dataShareMenu7'),
  ),
  row(
    'teamAddStaff',
    'TeamAddStaffScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamRemoveStaff',
    'TeamRemoveStaffScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamSuspendStaff',
    'TeamSuspendStaffScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamReactivateStaff',
    'TeamReactivateStaffScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamStaffUsage',
    'TeamStaffUsageScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamManagementLimitList',
    'TeamManagementLimitListScreen',
    tk('limitManagement', 'Limit Management'),
    'back',
    settings('limitManagement'),
  ),
  row(
    'teamManagementViewLimits',
    'TeamManagementViewLimitsScreen',
    tk('teamManagement', 'Team Management'),
    'back',
    settings('teamManagement'),
  ),
  row(
    'teamManagementSetLimits',
    'TeamManagementSetLimitsScreen',
    tk('limitManagement', 'Limit Management'),
    'back',
    settings('limitManagement'),
  ),
  row(
    'teamManagementRemoveLimits',
    'TeamManagementRemoveLimitsScreen',
    tk('limitManagement', 'Limit Management'),
    'back',
    settings('limitManagement'),
  ),
  row(
    'activatePackages',
    'ActivatePackagesScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'confirmPackageActivation',
    'ConfirmPackageActivationScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'activationzibinternet',
    'ActivationzibinternetScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'confirmactivation',
    'ConfirmactivationScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'activationcost',
    'ActivationcostScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'internetMainPackage',
    'InternetMainPackageScreen',
    tk('qormobileinternet', 'Qor Mobile Internet'),
    'back',
    settings('qormobileinternet'),
  ),
  row(
    'internetSubPackages',
    'InternetSubPackagesScreen',
    tk('qormobileinternet', 'Qor Mobile Internet'),
    'back',
    settings('qormobileinternet'),
  ),
  row(
    'MISpeedSelection',
    'MiSpeedSelectionScreen',
    tk('qormobileinternet', 'Qor Mobile Internet'),
    'back',
    settings('qormobileinternet'),
  ),
  row(
    'activateLtePkg',
    'ActivateLtePkgScreen',
    tk('qorfixedInternet', 'Qor Fixed Internet'),
    'back',
    settings('qorfixedInternet'),
  ),
  row(
    'socialDashboard',
    'SocialDashboardScreen',
    tk('myQORSocialDashBoard', 'Tavelo Social Dashboard'),
    'back',
    'spacer',
  ),
  row(
    'consolidatedSocial',
    'ConsolidatedSocialScreen',
    tk('myConsolidatedSocialMedia', 'Consolidated Social Media'),
    'back',
    'spacer',
  ),
  row(
    'consolidatedPost',
    'ConsolidatedPostScreen',
    tk('myConsolidatedSocialMedia', 'Consolidated Social Media'),
    'back',
    'spacer',
  ),
  row('facebookInfo', 'FacebookInfoScreen', lit('My Consolidated Social Media'), 'back', 'spacer'),
  row(
    'statistics',
    'StatisticsScreen',
    tk('myQORSocialDashBoard', 'Tavelo Social Dashboard'),
    'back',
    'spacer',
  ),
  row(
    'tabbarScreen',
    'TabbarScreen',
    tk('myQORInstantMessaging', 'Tavelo Instant Messaging'),
    'home',
    'addContact',
  ),
  row('googleMyBusiness', 'GoogleMyBusinessScreen', lit('Google Business Rating'), 'back', 'spacer'),
  row('myWebView', 'MyWebViewScreen', lit('facebook'), 'logo', 'close'),
  row(
    'accountOverview',
    'AccountOverviewScreen',
    tk('businessInfo', 'Business Information'),
    'back',
    'spacer',
  ),
  row('updateProfile', 'UpdateProfileScreen', tk('updateDetails', 'Update details'), 'back', 'spacer'),
  row(
    'AddGroupMembers',
    'AddGroupMembersScreen',
    tk('AddGroupMembers', 'Add Group Members'),
    'toMessenger',
    own('addButton'),
  ),
  row(
    'removemembers',
    'RemovemembersScreen',
    tk('removemembers', 'Remove members'),
    'back',
    own('addButton'),
  ),
  row('addmembers', 'AddmembersScreen', tk('AddGroupMembers', 'Add Group Members'), 'back', own('addButton')),
  row('CreateGroup', 'CreateGroupScreen', tk('CreateGroup', 'Create Group'), 'toMessenger', own('addButton')),
  row(
    'RecordingPlayer',
    'RecordingPlayerScreen',
    tk('RecordingPlayer', 'Audio Playback'),
    'back',
    own('deleteButton'),
  ),
  row('terms', 'TermsScreen', tk('TandC', 'Terms of use'), 'back', 'spacer'),
  row('faq', 'FaqScreen', tk('FAQ', 'FAQ'), 'back', 'spacer'),
  row('privacyPolicy', 'PrivacyPolicyScreen', tk('securityPolicy', 'Privacy Policy'), 'back', 'spacer'),
] as const;

/**
 * Indexing with `number` gives the union of all row types, and `['key']` the union of their
 * literal keys, so this list needs no upkeep. Deleting the `inbox` row, for instance, makes the
 * `navigate('inbox')` call in notificationRouting.ts fail the type check. The type is gone at run
 * time: a key that arrives as ordinary text has to be looked up with `sceneRow`.
 */
export type SceneKey = (typeof sceneTable)[number]['key'];

/** Scenes that draw nothing: they run a session operation and move on to another scene. */
export const actionSceneKeys = ['doCheck', 'doAuth', 'doSignUp', 'logout'] as const;
/**
 * The `as const` above is what keeps this a union of four names; without it the type would be
 * `string`, and so would `AnySceneKey`. `actionRoutes` in navigation.ts is a record over this
 * type, so a new action key does not compile until it has a route there. At run time
 * `isActionScene` looks in that record, not in this array.
 */
export type ActionSceneKey = (typeof actionSceneKeys)[number];

/**
 * What `navigate` accepts. `replace`, `reset` and `popTo` take `SceneKey` alone, because an action
 * scene is never placed on the stack: `navigate('logout')` runs the operation and, if its result
 * is truthy, opens `login`, while `replace('logout')` fails the type check. An action may also
 * lead to another action, as `doCheck` leads to `doAuth`.
 */
export type AnySceneKey = SceneKey | ActionSceneKey;

/**
 * Built once, when the module loads, so a lookup does not walk the whole table. Of two rows with
 * the same key the later would win here without an error, though both would remain in
 * `sceneTable`. The key type is widened to `string` so that unchecked text can be looked up, and a
 * Map, unlike a plain object, finds nothing for inherited names such as 'constructor'.
 */
const byKey = new Map<string, SceneRow>(sceneTable.map((r) => [r.key, r]));

/**
 * Takes any string and matches it exactly: 'ViewImage' finds its row, 'viewImage' does not. Action
 * keys such as 'logout' have no row and give undefined as well, so callers that accept
 * `AnySceneKey` must be ready for that and not treat it as an unknown scene.
 */
export function sceneRow(key: string): SceneRow | undefined {
  // This is the table's own object, not a copy. The fields of `SceneRow` are not read-only, so the
  // compiler would let a caller assign to them, and the change would show in `sceneTable` and in
  // every later lookup; copy the row before altering it.
  return byKey.get(key);
}
