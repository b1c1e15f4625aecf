import type { AddressBookEntry } from './types';

/** Demo address books a web build may name, for trying the phone-book import in a browser. */
export const addressBookFixtures: Record<string, AddressBookEntry[]> = {
  demo: [
    {
      firstName: 'Alice',
      middleName: 'M',
      lastName: 'Mbemba',
      phoneNumbers: [
        { label: 'mobile', number: '065 550 101' },
        { label: 'work', number: '+242 06 555 0102' },
      ],
    },
    { firstName: 'Bruno', lastName: 'Okoko', phoneNumbers: [{ label: 'mobile', number: '065550103' }] },
    { firstName: 'chantal', phoneNumbers: [{ label: 'home', number: '065550104' }] },
    { firstName: 'No', lastName: 'Number', phoneNumbers: [] },
  ],
};
