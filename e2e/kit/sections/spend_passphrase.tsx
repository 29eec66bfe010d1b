// The spend passphrase dialog through the app's spend authorizer, over a scripted core: the
// passphrase "right" stages the authorisation, any other is refused as wrong. Each button asks
// for one spend; the status line counts the spends that ran and says when one was refused.
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { FfiError } from '../../../src/bridge/ffi_error';
import type { AppHandle } from '../../../src/bridge/core_lib';
import { appHandleDepsProvider } from '../../../src/core/app_handle_provider';
import { textStyles, ThemeRoot } from '../../../src/base/theme';
import { FenwaSendAuthorizer, spendPassphrasePromptOf } from '../../../src/features/wallet';
import { WalletSpendAuthorizationDenied, type WalletSpendIntent } from '../../../src/keddle_ui';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';

/**
 * One store for the authorizer and for the `Provider` below. The prompt is made from this store,
 * so with a separate store per mount the request and the overlay host on screen would no longer
 * share state.
 */
const store = createStore();
const handle = { handle: 'gallery' } as unknown as AppHandle;
store.set(appHandleDepsProvider, {
  appStart: async () => handle,
  setForeground: async () => undefined,
  setInFront: async () => undefined,
  identityStatus: async () => 'unlocked',
  applicationSupportDirectory: async () => '/gallery',
});

const authorizer = new FenwaSendAuthorizer(store, spendPassphrasePromptOf(store), {
  stage: async (_handle, passphrase) => {
    // The comparison is exact, so `Right` or an empty entry is rejected too. Returning without a
    // throw counts as staged.
    if (passphrase !== 'right') throw new FfiError('rejected');
  },
  clear: async () => undefined,
});

const toSomeone: WalletSpendIntent = {
  kind: 'send',
  amountZat: 10_010_000n,
  origin: 'userInitiated',
  recipient: 'usim1qq…7zkp',
  detail: null,
  staysInWallet: false,
  feeZat: 10_000n,
  binding: Uint8Array.of(1),
};

/**
 * Variants of one intent, with the later keys overriding the spread. The sweep names neither an
 * amount nor a recipient, so both are null.
 */
const intents: readonly (readonly [string, WalletSpendIntent])[] = [
  ['Pay someone', toSomeone],
  ['Pay yourself', { ...toSomeone, staysInWallet: true }],
  ['Recover funds', { ...toSomeone, kind: 'sweep', amountZat: null, recipient: null, staysInWallet: true }],
];

function SpendButtons() {
  const [spent, setSpent] = useState(0);
  const [refused, setRefused] = useState(0);
  // `spent` rises only when the authorizer runs the callback it was given. The counts use updater
  // functions, so an answer that arrives after later renders still adds to the current number.
  const ask = (intent: WalletSpendIntent) =>
    authorizer
      .authorizeSpend(intent, async () => setSpent((count) => count + 1))
      .catch((error: unknown) => {
        // Only this error type counts as a refusal; any other error leaves both counts unchanged.
        if (error instanceof WalletSpendAuthorizationDenied) setRefused((count) => count + 1);
      });
  return (
    <div style={{ display: 'grid', gap: 12, maxWidth: 440, margin: '32px auto', padding: '0 16px' }}>
      {intents.map(([label, intent]) => (
        <button key={label} type="button" className={textStyles.labelLarge} onClick={() => void ask(intent)}>
          {label}
        </button>
      ))}
      <p role="status" className={textStyles.bodySmall} style={{ margin: 0 }}>
        {`spent ${spent}, refused ${refused}`}
      </p>
    </div>
  );
}

export default function SpendPassphraseSection() {
  return (
    <Provider store={store}>
      <ThemeRoot>
        <SpendButtons />
        <FenwaOverlayHost />
      </ThemeRoot>
    </Provider>
  );
}
