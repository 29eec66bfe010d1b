// Test-only: what the device-linking flows need beyond their screens: the recovery phrase of one
// profile, restoring another from it, the joining QR text, and the screen hold the app asked for.
import type { createStore } from 'jotai';
import * as devices from '../../src/bridge/api/devices';
import * as identity from '../../src/bridge/api/identity';
import type { AppHandle } from '../../src/bridge/core_lib';
import { passphraseSeal } from '../../src/bridge/records/seal_choice_view';
import { conversationsProvider } from '../../src/features/chats';
import { deviceLinkProvider } from '../../src/shared/platform';
import type { CoreInstance } from '../../native/fenwa_ffi/core_instance';

type Store = ReturnType<typeof createStore>;

export interface DevicesDriver {
  recoveryWords(passphrase: string): Promise<readonly string[]>;
  /** Makes this profile's identity from another's recovery phrase and leaves it unlocked. */
  restoreFrom(words: readonly string[], passphrase: string): Promise<void>;
  /** The text of the live joining attempt's QR code, or null. */
  joiningQrText(): Promise<string | null>;
  /** Whether the app last asked the phone to keep the screen on; null before it asked. */
  screenHeld(): boolean | null;
}

/** Installs the screen-hold recorder; call before the root renders. */
export function devicesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
  afterUnlock: () => Promise<void>,
): DevicesDriver {
  const platform = store.get(deviceLinkProvider);
  let held: boolean | null = null;
  store.set(deviceLinkProvider, {
    keepScreenOn: async (on) => {
      held = on;
      await platform.keepScreenOn(on);
    },
    modelName: () => platform.modelName(),
  });
  return {
    async recoveryWords(passphrase) {
      return identity.revealRecoveryWords(await handle(), passphraseSeal(passphrase));
    },
    async restoreFrom(words, passphrase) {
      await (await core()).provision(passphrase, words);
      await afterUnlock();
      // The list read while there was no identity failed; a restored profile reads it anew.
      store.set(conversationsProvider);
    },
    async joiningQrText() {
      return (await devices.linkJoiningQr(await handle()))?.payload ?? null;
    },
    screenHeld: () => held,
  };
}
