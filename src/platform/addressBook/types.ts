export interface AddressBookNumber {
  /** The number's kind as the address book labels it ("mobile", "work"...). */
  label: string;
  /** Exactly as the address book holds it. */
  number: string;
}

export interface AddressBookEntry {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumbers: AddressBookNumber[];
}

export type AddressBookPermission = 'granted' | 'denied' | 'undetermined';

export interface AddressBookLayer {
  permission(): Promise<AddressBookPermission>;
  /** Asks the user through the system prompt; true when reading is allowed. */
  requestPermission(): Promise<boolean>;
  /** Every entry, or null when the book cannot be read. */
  readAll(): Promise<AddressBookEntry[] | null>;
}
