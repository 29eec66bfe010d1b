import { useStore } from 'jotai';
import { use, useEffect } from 'react';
import { Outlet } from 'react-router';
import type { Store } from '../../base/store';
import { lazyPart } from '../../core/router/lazy_screen';
import { loadSdkWalletUiOverrides } from '../../features/wallet';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';

// Fetched with the slots, so it is in whenever a page past the gate shows.
const KitIconsScope = lazyPart(
  () => import('../kit_icons_arrival').then(({ loadKitIcons }) => loadKitIcons()),
  'KitIconsScope',
);

const arrivals = new WeakMap<Store, Promise<void>>();

/**
 * Fetches the slots' module and fills the slots on `store`, once per store: the gate screens
 * show none, so the slots' features arrive after the first screen rather than with it.
 */
export function fillSlotsLazily(store: Store): Promise<void> {
  let arrival = arrivals.get(store);
  if (arrival === undefined) {
    // The pages past the gate read the kit's providers and draw its glyphs: its overrides are
    // set and the app's icons for it are in before they show.
    arrival = Promise.all([
      import('../root_arrival').then(({ loadSlots }) => loadSlots()),
      loadSdkWalletUiOverrides(store),
      KitIconsScope.preload(),
    ]).then(([{ fillSlots }]) => fillSlots(store));
    // A failed fetch is tried again by the next screen that waits for the slots.
    arrival.catch(() => arrivals.delete(store));
    arrivals.set(store, arrival);
  }
  return arrival;
}

/**
 * The routes below show once the slots are filled (suspending until then), so no slot shows
 * empty, and the wallet kit among them draws the app's icons. The sheets and dialogs over them
 * go with them (a lock, an erase): none stays over the unlock screen.
 */
export function SlotsFilled() {
  use(fillSlotsLazily(useStore()));
  // A passive effect: a layout effect's end also runs while a screen below suspends.
  useEffect(() => () => fenwaOverlays.closeAll(), []);
  return (
    <KitIconsScope>
      <Outlet />
    </KitIconsScope>
  );
}
