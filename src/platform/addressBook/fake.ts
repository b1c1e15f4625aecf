import type { AddressBookEntry, AddressBookLayer, AddressBookPermission } from './types';

export interface FakeAddressBook extends AddressBookLayer {
  /** How many times the user was asked. */
  readonly asked: number;
}

/**
 * An address book holding `entries` (null: unreadable). `permission` is the state before asking;
 * `grantOnAsk` is the user's answer to the prompt.
 */
export function createFakeAddressBook(
  entries: AddressBookEntry[] | null,
  {
    permission = 'granted',
    grantOnAsk = true,
  }: { permission?: AddressBookPermission; grantOnAsk?: boolean } = {},
): FakeAddressBook {
  let state = permission;
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    async permission() {
      return state;
    },
    async requestPermission() {
      asked += 1;
      state = grantOnAsk ? 'granted' : 'denied';
      return grantOnAsk;
    },
    async readAll() {
      return entries;
    },
  };
}
