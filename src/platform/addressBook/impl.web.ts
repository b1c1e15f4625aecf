import type { AddressBookEntry, AddressBookLayer } from './types';

// Browsers have no address book. A build may name a demo book (EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE,
// e.g. "demo") for trying the import; without one, reading is refused as a phone user might.
const fixtureName = process.env.EXPO_PUBLIC_ADDRESS_BOOK_FIXTURE ?? '';

async function fixture(): Promise<AddressBookEntry[] | null> {
  if (!fixtureName) return null;
  const { addressBookFixtures } = await import('./fixtures');
  return addressBookFixtures[fixtureName] ?? null;
}

export function createAddressBook(): AddressBookLayer {
  return {
    async permission() {
      return (await fixture()) ? 'granted' : 'denied';
    },
    async requestPermission() {
      return (await fixture()) !== null;
    },
    readAll: fixture,
  };
}
