/*
 * Importing this module registers the address book under its layer name, and `addressBook()` then
 * fetches whichever implementation the registry currently holds.
 */
import { layer, registerLayer } from '../registry';
import { createAddressBook } from './impl';
import type { AddressBookLayer } from './types';

export type { AddressBookEntry, AddressBookLayer, AddressBookNumber, AddressBookPermission } from './types';

declare module '../registry' {
  interface LayerMap {
    addressBook: AddressBookLayer;
  }
}

registerLayer('addressBook', () => createAddressBook());

export function addressBook(): AddressBookLayer {
  return layer('addressBook');
}
