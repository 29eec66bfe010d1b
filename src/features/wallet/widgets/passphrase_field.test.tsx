// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle, appLifecycleProvider } from '../../../platform';
import { FenwaGateIcons } from '../../../widgets/fenwa_gate_icons';
import { SecretTextController } from '../../../widgets/secret_text_controller';
import { PassphraseField } from './passphrase_field';

// Unmounts the rendered field so that its button cannot be found by a later test.
afterEach(cleanup);

describe('the wallet passphrase field', () => {
  it('shows the struck eye while concealed and the open eye once revealed, each with its tooltip', () => {
    const store = createStore();
    store.set(
      appLifecycleProvider,
      new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
    );
    render(
      <Provider store={store}>
        <PassphraseField
          controller={new SecretTextController()}
          label="Your passphrase"
          revealTooltip="Show passphrase"
          hideTooltip="Hide passphrase"
          onSubmitted={() => undefined}
          enabled
        />
      </Provider>,
    );
    // Looking the button up by name also checks the tooltip, since `getByRole` throws when no
    // button has it. The path data then identifies which icon is drawn.
    const drawn = (name: string) =>
      screen.getByRole('button', { name }).querySelector('path')?.getAttribute('d');
    // The name tells what a click will do and the icon tells the present state, so "Show
    // passphrase" goes with the struck eye.
    expect(drawn('Show passphrase')).toBe(FenwaGateIcons.eyeOff.outline().d);
    // The click flips both together: the same button is now found as "Hide passphrase" with the
    // open eye.
    fireEvent.click(screen.getByRole('button', { name: 'Show passphrase' }));
    expect(drawn('Hide passphrase')).toBe(FenwaGateIcons.eye.outline().d);
  });
});
