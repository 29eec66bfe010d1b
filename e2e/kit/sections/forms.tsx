// The input helpers: a passphrase field that conceals on submit and when the page is hidden, a
// multi-line key field, an info button after a row's title, all in a centred form box.
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { appLifecycleProvider } from '../../../src/platform';
import { colorVar, textStyles, ThemeRoot } from '../../../src/base/theme';
import { observePage } from '../../../src/platform';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';
import { InfoButton, WithInfo } from '../../../src/widgets/info_button';
import { CenteredFormBox } from '../../../src/widgets/responsive_body';
import { SecretTextController } from '../../../src/widgets/secret_text_controller';
import { SecretTextField } from '../../../src/widgets/secret_text_field';
import { TapToDismissKeyboard } from '../../../src/widgets/tap_to_dismiss_keyboard';

const texts = {
  heading: 'Unlock',
  passphrase: 'Passphrase',
  passphraseHint: 'At least 12 characters',
  showPassphrase: 'Show passphrase',
  recoveryKey: 'Recovery key',
  showRecoveryKey: 'Show recovery key',
  unlock: 'Unlock',
  submitted: 'Submitted',
  quickUnlock: 'Quick unlock',
  quickUnlockInfo: [
    'Quick unlock keeps a key on this device so that a short code opens Fenwa.',
    'Anyone who knows the code and holds the device can open it.',
  ],
} as const;

/**
 * Puts the page's lifecycle observer in the store before the first render, so a component that
 * reads appLifecycleProvider finds it at once.
 */
function galleryStore() {
  const store = createStore();
  store.set(appLifecycleProvider, observePage(window));
  return store;
}

/**
 * Holds two secret fields and a counter. Each field takes its controller from here, which lets one
 * submit act on both, whichever of them is showing its text.
 */
function UnlockForm() {
  // Created through an initialiser so that the same controller lasts as long as the form is
  // mounted. A new one on each render would cut the field off from the controller that submit
  // conceals, and submitting itself causes a render.
  const [passphrase] = useState(() => new SecretTextController());
  const [recoveryKey] = useState(() => new SecretTextController());
  // A count, not a flag, so that repeated submits can be told apart: the status line is empty at
  // 0, then reads "Submitted 1", "Submitted 2".
  const [submits, setSubmits] = useState(0);
  // Reached both from the form's submit event and from the passphrase field's onSubmitted. Both
  // fields are concealed before the count changes. The updater form of setSubmits keeps the count
  // right if two submits land before the next render.
  const submit = () => {
    passphrase.conceal();
    recoveryKey.conceal();
    setSubmits((n) => n + 1);
  };
  // The recovery key field has no onSubmitted, so only the passphrase field calls submit directly.
  // In the quick unlock row the title goes through titleWrapper, which is how WithInfo reaches it;
  // minWidth 0 lets a long title shrink and wrap beside the checkbox. The checkbox keeps its own
  // state, and nothing here reads it.
  return (
    <form
      style={{ display: 'grid', gap: 18 }}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a page and lose the state held
        // here.
        event.preventDefault();
        submit();
      }}
    >
      <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
        {texts.heading}
      </h1>
      <SecretTextField
        controller={passphrase}
        hidden
        autoComplete="current-password"
        textInputAction="done"
        onSubmitted={submit}
        decorationBuilder={() => ({
          label: texts.passphrase,
          hint: texts.passphraseHint,
          toggleLabel: texts.showPassphrase,
        })}
      />
      <SecretTextField
        controller={recoveryKey}
        hidden
        maxLines={4}
        minLines={2}
        decorationBuilder={() => ({ label: texts.recoveryKey, toggleLabel: texts.showRecoveryKey })}
      />
      <WithInfo
        button={<InfoButton title={texts.quickUnlock} info={texts.quickUnlockInfo} />}
        rowBuilder={(titleWrapper) => (
          <label
            className={textStyles.titleMedium}
            style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, padding: '12px 0' }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>{titleWrapper(texts.quickUnlock)}</span>
            <input type="checkbox" style={{ width: 22, height: 22, accentColor: colorVar('accent') }} />
          </label>
        )}
      />
      <button
        type="submit"
        className={textStyles.labelLarge}
        style={{
          minHeight: 48,
          border: 'none',
          borderRadius: 24,
          background: colorVar('accent'),
          color: colorVar('onAccent'),
          cursor: 'pointer',
        }}
      >
        {texts.unlock}
      </button>
      <p className={textStyles.bodySmall} role="status" style={{ margin: 0 }}>
        {submits > 0 ? `${texts.submitted} ${submits}` : ''}
      </p>
    </form>
  );
}

/**
 * Made once when the module loads, so the page is observed once and a remounted section gets the
 * same store.
 */
const store = galleryStore();

export default function FormsSection() {
  // border-box counts the 32 px padding inside the 100dvh minimum; otherwise the page would be 64
  // px taller than the window and scroll even when the form fits.
  return (
    <Provider store={store}>
      <ThemeRoot>
        <TapToDismissKeyboard>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: '32px 16px',
              minHeight: '100dvh',
              boxSizing: 'border-box',
            }}
          >
            <CenteredFormBox maxWidth={440}>
              <UnlockForm />
            </CenteredFormBox>
          </div>
        </TapToDismissKeyboard>
        <FenwaOverlayHost />
      </ThemeRoot>
    </Provider>
  );
}
