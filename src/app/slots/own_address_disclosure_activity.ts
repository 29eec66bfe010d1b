import {
  activeCallUiProvider,
  callPlaneHoldsTheDeviceIn,
  callStateProvider,
  roomStateProvider,
} from '../../features/calls';
import { paymentEntryBusyProvider } from '../../features/composer';
import type { OwnAddressDisclosureActivity } from '../../features/wallet';

/** What puts the own address disclosure off: a call holding the device, an open payment entry. */
export const ownAddressDisclosureActivity: OwnAddressDisclosureActivity = {
  callHoldsTheDevice: callPlaneHoldsTheDeviceIn,
  paymentOpen: (store) => store.get(paymentEntryBusyProvider),
  watched: [paymentEntryBusyProvider, callStateProvider, activeCallUiProvider, roomStateProvider],
};
