import type { DeliveryAddress } from '@/api';
import { pageEvents } from '@/runtime';
import { openPage } from '@/services/navigation';

/**
 * Opens the address book for the member to choose an address, which goes to `onChosen`. The listener is
 * the page's own: gone when the member comes back without choosing, and replaced by the next opening,
 * so one choice is taken once.
 */
export function useAddressBook(onChosen: (address: DeliveryAddress) => void): () => void {
  let listener: ((address: DeliveryAddress) => void) | undefined;
  return () => {
    if (listener) pageEvents.off('setAddress', listener);
    const mine = (address: DeliveryAddress) => {
      listener = undefined;
      onChosen(address);
    };
    listener = mine;
    pageEvents.once('setAddress', mine);
    openPage('pages-sub/my/address/address');
  };
}
