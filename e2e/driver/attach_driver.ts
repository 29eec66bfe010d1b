// Test-only: what the chat screen handed the media pipeline's card preparation, which prepares
// nothing yet, so the attachment flows can tell a drop or a paste reached it.
import type { createStore } from 'jotai';
import { cardItemsHandedProvider, type HandedItem } from '../../src/features/media';

type Store = ReturnType<typeof createStore>;

export interface AttachDriver {
  /** The items handed to card preparation, oldest first. */
  cardItemsHanded(): readonly HandedItem[];
}

export function attachDriver(store: Store): AttachDriver {
  return { cardItemsHanded: () => [...store.get(cardItemsHandedProvider)] };
}
