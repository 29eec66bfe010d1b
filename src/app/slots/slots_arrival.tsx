import { useStore } from 'jotai';
import { use, useEffect } from 'react';
import { Outlet } from 'react-router';
import { lazyPart } from '../../core/router/lazy_screen';
import { oncePerStore } from '../../core/store_controller';
import { loadSdkWalletUiOverrides } from '../../features/wallet';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';

// Fetched with the slots, so it is in whenever a page past the gate shows.
const KitIconsScope = lazyPart(
  () => import('../kit_icons_arrival').then(({ loadKitIcons }) => loadKitIcons()),
  'KitIconsScope',
);

/**
 * Fetches the slots' module and fills the slots on `store`, once per store: the gate screens
 * show none, so the slots' features arrive after the first screen rather than with it. A failed
 * fetch is tried again by the next screen that waits for the slots.
 */
export const fillSlotsLazily = oncePerStore(
  (store): Promise<void> =>
    // The pages past the gate read the kit's providers and draw its glyphs: its overrides are
    // set and the app's icons for it are in before they show.
    Promise.all([
      import('../root_arrival').then(({ loadSlots }) => loadSlots()),
      loadSdkWalletUiOverrides(store),
      KitIconsScope.preload(),
    ]).then(([{ fillSlots }]) => fillSlots(store)),
);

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
