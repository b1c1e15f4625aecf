// The package kit: what every package, team and data-share screen is made of. A typical screen:
//
//   const screen = usePackageScreen({ titleKey: 'qorfixedInternet', dismissKeyboard: true });
//   const { list, position, choose } = usePackageList(screen, {
//     endpoint: 'getPackages', operation: 'getting fixed internet packages',
//     listName: 'fixed internet packages', query: () => ({ type: 'FI' }),
//     toRecord: (element, at) => toMainPackage(element, at),
//   });
//   const _onYes = () => screen.act({ endpoint: 'activateBundle', operation: '...', body: (c) => ({ ... }),
//     logText: 'server', showText: 'activation' }, () => Alerts.notify(text, () => popTo('...')));
//   return <PackageFrame show={list !== null}> <RadioList ... /> <Button ... /> </PackageFrame>;

// Records handed between screens, and their copiers (a missing or null copied field throws, which
// the runner turns into the exception path).
export {
  chosen, // list[position] of a hand-over, by value ("0" and 0 alike); undefined when none
  fieldText, // one copied field as text; throws when missing or null
  FIXED_PAYMENT_OPTIONS, // the payment rows in the fixed-internet shape (chosen by `id`, 1 first)
  PAYMENT_OPTIONS, // the two payment rows: airtime ("AIRTIME", no sentence) and Qor Pafo ("Pafo")
  required, // a value or a throw naming what is missing (inside a call's builders)
  SPEED_OPTIONS, // the three speeds, ultra fast (id 3) first
  toInternetBalance, // the `balance` of a checkBalance reply, null when absent
  toMainPackage, // a getPackages element as a MainPackage (extras: commonlabel, description)
  toSubPackage, // a bundle list element as a SubPackage with the family's label keys
  type BundleLabels,
  type FixedPaymentOption,
  type InternetBalance,
  type MainPackage,
  type PackageExtras,
  type PaymentOption,
  type PaymentWire,
  type SpeedOption,
  type SubPackage,
} from './records';

// Calls: list loads and actions, each with one crash line a failure and its alert, the spinner
// off on every path, and the server's words at the screen's message index.
export {
  failPackageCall, // the exception path by hand: "failed on <op>: <error>" and couldNotProcess
  failureTextOf, // a refused reply's server message (at the index) or activation failure text
  loadPackageList, // a list load without the screen hook (the hook's `load` is the same)
  runPackageAction, // an action without the press guard (prefer the hook's `act`)
  serverMessage, // a successful reply's server words at the message index
  successMessage, // what a success alert says: the server's words, else the screen's text, else a plain one
  type ActionSpec,
  type FailureText,
  type ListSpec,
  type PackageContext,
} from './packageCall';

// The screen start (status bar, keyboard, title, credentials, message index), the press guard,
// the list loaded once, and the title given back on leaving.
export {
  usePackageList, // the list loaded once the credentials are read, with the chosen position
  usePackageScreen, // the start; `act` sends one request at a time, `load` a list
  useTitleOnLeaving, // the scene returned to gets a title key's text when this screen closes
  type PackageList,
  type PackageScreen,
  type PackageScreenOptions,
} from './usePackageScreen';

// Controls.
export {
  NumberField,
  digitsOnly,
  EQUIPMENT_NUMBER_MESSAGES,
  numberProblem,
  type NumberMessages,
} from './NumberField';
export { PackageFrame, type PackageFrameProps } from './PackageFrame';
// A PIN form: labelled masked entries, checks in order (first failure wins), one request, and a
// success alert with its own buttons; `notFourDigits` and `entriesDiffer` make the usual checks.
export {
  entriesDiffer,
  notFourDigits,
  PinForm,
  type PinCheck,
  type PinEntry,
  type PinFormProps,
} from './PinForm';
// The PIN forms of the families: a first PIN (entry and confirmation) and a change (current, new,
// confirmation), each with the family's title, heading, endpoint, phrase and success alert.
export {
  askToBuy, // the voice success alert: "Yes" opens the bundle purchase
  ChangePinForm,
  NewPinForm,
  VOICE_PINS, // the voice family's titles, endpoint, phrases and success alerts
  type PinFamily,
  type PinFamilyFormProps,
} from './PinCodeForms';
export { PinField, type PinFieldProps } from './PinField';
export { PackageMenu, type MenuRow, type PackageMenuProps } from './PackageMenu';
export { PaymentChoice, type PaymentChoiceProps } from './PaymentChoice'; // the payment prompt and rows
export { PIN_LENGTH, PinCells, pinAccepted, type PinCellsProps } from './PinCells';
export { RadioList, type RadioListProps, type RadioOption } from './RadioList';
// The renewal switch of an equipment number: its number, the server's words, Ok empties the number.
export { RenewalSwitchForm, type RenewalSwitchFormProps } from './RenewalSwitchForm';
export { YesNo, type YesNoProps } from './YesNo';

// The bundle list found through `searchBundles` by category (and validity).
export { searchBundlesList, type SearchBundlesOptions } from './bundleLists';

// Texts made of pieces, prices and dates.
export {
  joinPieces, // one blank between pieces, nothing trimmed
  priceText, // "5000F", "5000F.", "5000FCFA"
  slicedDate, // "2021-03-04T..." cut to "03/04/2021", any other text as it came
  tr, // the texts of several keys
  validityDate, // today plus a `validity` of days, "MM/DD/YYYY", by the calendar
  type PriceSuffix,
} from './texts';
