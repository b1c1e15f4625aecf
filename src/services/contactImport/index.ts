// The contact-import core shared by the bulk-SMS categories and the data-share groups: options
// from the address book, search, the contacts text, the category choice and the save rules.
// The CSV reading is in ./csv (it loads the parser), imported by the screens that read files.
export {
  joinContacts,
  phoneBookContactsText,
  phoneBookNumbersText,
  phoneBookOptions,
  readAddressBookOptions,
  searchOptions,
  type PhoneBookOption,
} from './phoneBook';
export { saveVerdict, type CategoryChoice, type SaveVerdict } from './categoryChoice';
