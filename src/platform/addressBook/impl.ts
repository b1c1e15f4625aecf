/*
 * Adapts expo-contacts to the app's address book layer. No method rejects when the library fails:
 * permission then reads as denied, a request as refused and the entries as null.
 */
import { Fields, getContactsAsync, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import type { AddressBookEntry, AddressBookLayer } from './types';

// The phone's address book through expo-contacts (its older, list-shaped interface).
export function createAddressBook(): AddressBookLayer {
  return {
    async permission() {
      try {
        const p = await getPermissionsAsync();
        // A refusal counts as denied even if the system would allow another prompt; only a state
        // neither granted nor refused is undetermined.
        return p.granted
          ? 'granted'
          : p.canAskAgain === false || p.status === 'denied'
            ? 'denied'
            : 'undetermined';
      } catch {
        return 'denied';
      }
    },
    async requestPermission() {
      try {
        return (await requestPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    async readAll() {
      try {
        const { data } = await getContactsAsync({
          fields: [Fields.FirstName, Fields.MiddleName, Fields.LastName, Fields.PhoneNumbers],
        });
        // Contacts without a usable number stay in, with an empty `phoneNumbers`.
        return data.map((c): AddressBookEntry => ({
          firstName: c.firstName,
          middleName: c.middleName,
          lastName: c.lastName,
          phoneNumbers: (c.phoneNumbers ?? [])
            .filter((p) => typeof p.number === 'string')
            .map((p) => ({ label: p.label ?? '', number: p.number as string })),
        }));
      } catch {
        // Null keeps an unreadable book apart from an empty one.
        return null;
      }
    },
  };
}
