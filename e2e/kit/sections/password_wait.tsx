// The passphrase wait: a refused passphrase shows the core's wait under the field, counted down
// by the second; near zero the core is asked again and the line clears. The core here answers a
// wait of 2.5 s for the first refusal and none afterwards.
import { createStore, Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { appLifecycleProvider } from '../../../src/platform';
import { useL10n } from '../../../src/base/l10n/l10n';
import {
  PasswordWaitCountdown,
  PasswordWaitLine,
  passwordRefusalSnack,
} from '../../../src/core/password_wait';
import { colorVar, textStyles, ThemeRoot } from '../../../src/base/theme';
import { observePage, type AppLifecycle } from '../../../src/platform';
import { SecretTextController } from '../../../src/widgets/secret_text_controller';
import { SecretTextField } from '../../../src/widgets/secret_text_field';

const texts = { passphrase: 'Passphrase', show: 'Show passphrase', unlock: 'Unlock' } as const;

/**
 * One observer serves two readers: components find it through the store, and the countdown gets it
 * directly as an argument. Sharing it keeps both on the same view of whether the page is active.
 */
const lifecycle: AppLifecycle = observePage(window);
const store = createStore();
store.set(appLifecycleProvider, lifecycle);

/**
 * Returns a function that answers from a private list: the first call takes 2_500 off it, and
 * later calls find it empty, where shift gives undefined and the answer is 0. Each call of the
 * outer function starts a new list, so a remounted form meets the wait again.
 */
function scriptedCoreWait() {
  const waits = [2_500];
  return async () => waits.shift() ?? 0;
}

function UnlockWithWait() {
  const l10n = useL10n();
  const [passphrase] = useState(() => new SecretTextController());
  // Built once per mount. Building it during each render would start a new script and lose the
  // countdown that PasswordWaitLine is showing.
  const [countdown] = useState(() => new PasswordWaitCountdown(scriptedCoreWait(), lifecycle));
  const [snack, setSnack] = useState('');
  // Releases the countdown when the form goes away, so it doesn't outlive the component that shows
  // it.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // Treats whatever was typed as refused; the passphrase is not compared with anything. The field
  // is concealed before the await, so the text doesn't stay readable while the answer is pending.
  // A null message becomes an empty status line, which also clears an earlier one.
  const submit = async () => {
    passphrase.conceal();
    setSnack((await passwordRefusalSnack(l10n, countdown, true)) ?? '');
  };
  return (
    <form
      style={{ display: 'grid', gap: 12, maxWidth: 440, margin: '32px auto', padding: '0 16px' }}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page. The handler can't
        // wait for the promise, so void marks it as deliberately left.
        event.preventDefault();
        void submit();
      }}
    >
      <SecretTextField
        controller={passphrase}
        hidden
        decorationBuilder={() => ({ label: texts.passphrase, toggleLabel: texts.show })}
      />
      <PasswordWaitLine countdown={countdown} />
      <button
        type="submit"
        className={textStyles.labelLarge}
        style={{
          minHeight: 48,
          border: 'none',
          borderRadius: 24,
          background: colorVar('accent'),
          color: colorVar('onAccent'),
        }}
      >
        {texts.unlock}
      </button>
      <p role="status" className={textStyles.bodySmall} style={{ margin: 0 }}>
        {snack}
      </p>
    </form>
  );
}

export default function PasswordWaitSection() {
  return (
    <Provider store={store}>
      <ThemeRoot>
        <UnlockWithWait />
      </ThemeRoot>
    </Provider>
  );
}
