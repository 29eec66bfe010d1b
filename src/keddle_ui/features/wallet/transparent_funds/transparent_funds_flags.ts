import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { numberedNotifier, type NumberedNotifier } from '../../../../util/numbered_notifier';
import { settled, type Settled } from '../../../../util/settled';
import type { WalletSettingsStore } from '../../../core';
import { walletAutoShieldSupportedProvider, walletSettingsStoreProvider } from '../wallet_read_providers';

/** The transparent balance, in zatoshi, at which automatic shielding starts. */
export const walletAutoShieldThresholdZatProvider = atom(100_000n);
/** While true, automatic shielding waits; nothing in the kit detects power save by itself. */
export const walletPowerSaveActiveProvider = atom(false);

/** A flag read from the current settings store; `set` writes it through that store. */
interface WalletSettingsFlag {
  /** The flag's value; writing nothing reads it again. */
  readonly value: WritableAtom<Promise<boolean>, [], void>;
  /** `set(value)`: writes, then shows the value only while this read and its store still stand. */
  readonly set: WritableAtom<null, [boolean], Promise<void>>;
  readonly settled: Atom<Settled<boolean>>;
}

function settingsFlag(
  read: (store: WalletSettingsStore) => Promise<boolean>,
  write: (store: WalletSettingsStore, value: boolean) => Promise<void>,
): WalletSettingsFlag {
  const notifier: NumberedNotifier<boolean> = numberedNotifier((get) =>
    read(get(walletSettingsStoreProvider)),
  );
  const value = atom(
    (get) => get(notifier.value),
    (_get, set) => set(notifier.value),
  );
  const setFlag = atom(null, async (get: Getter, set: Setter, next: boolean) => {
    const store = get(walletSettingsStoreProvider);
    const build = get(notifier.build);
    await write(store, next);
    if (build.isCurrent && get(walletSettingsStoreProvider) === store && get(notifier.build) === build)
      set(notifier.value, Promise.resolve(next));
  });
  return { value, set: setFlag, settled: settled(value) };
}

/** Whether automatic shielding is wanted. */
export const walletAutoShieldEnabledProvider = settingsFlag(
  (store) => store.isAutoShieldEnabled(),
  (store, value) => store.setAutoShieldEnabled(value),
);

/** Whether the transparent funds sheet shows the expert controls. */
export const walletExpertTransparentFundsProvider = settingsFlag(
  (store) => store.isExpertTransparentFunds(),
  (store, value) => store.setExpertTransparentFunds(value),
);

/** Whether automatic shielding is on: never where unsupported, and assumed on until the flag is read. */
export const walletAutoShieldEffectiveProvider = atom((get): boolean => {
  if (!get(walletAutoShieldSupportedProvider)) return false;
  const flag = get(walletAutoShieldEnabledProvider.settled);
  return flag.state === 'hasData' ? flag.data : true;
});
