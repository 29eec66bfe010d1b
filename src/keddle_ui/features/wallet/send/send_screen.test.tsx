// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../core/theme';
import type { ValidatedAddress } from '../../../../keddle';
import { loadAppTextAreas } from '../../../../l10n/app_localizations';
import '../../../../l10n/wallet/wallet_localizations_en';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  type WalletSendRequest,
  type WalletSession,
} from '../../../core';
import { fakeKitSession, storeWithKitSession } from '../testing/fake_kit_session';
import { recipientValidatorProvider, SendScreen } from './send_screen';

await loadAppTextAreas(['added']);

afterEach(cleanup);

const chatAddress = `zs1${'c'.repeat(60)}`;
const scannedAddress = `zs1${'s'.repeat(60)}`;
const validate = (address: string): ValidatedAddress => {
  if (address.startsWith('zs1')) return { shielded: true };
  throw new Error('invalid');
};

async function shown(request: WalletSendRequest | undefined, scanned: string) {
  const session = fakeKitSession({
    parseSendRequest: () => {
      throw new Error('not a URI');
    },
  });
  const kit = storeWithKitSession(session);
  overrideWalletUiProviders(kit.store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    walletUiOverride('addressScannerProvider', atom({ scan: async () => scanned })),
  ]);
  kit.store.set(recipientValidatorProvider, { validate });
  render(
    <MemoryRouter initialEntries={['/wallet/send']}>
      <Provider store={kit.store}>
        <FenwaThemeProvider theme={lightTheme}>
          <SendScreen request={request} />
        </FenwaThemeProvider>
      </Provider>
    </MemoryRouter>,
  );
  await screen.findByRole('heading', { name: 'Send' });
}

const recipientField = () => screen.getByLabelText('Recipient address') as HTMLInputElement;

describe('the send form', () => {
  it('fills the recipient from a scanned address and leaves the amount as typed', async () => {
    await shown(undefined, scannedAddress);
    fireEvent.change(screen.getByLabelText('Amount (ZEC)'), { target: { value: '0.25' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' })));
    expect([
      recipientField().value,
      (screen.getByLabelText('Amount (ZEC)') as HTMLInputElement).value,
    ]).toEqual([scannedAddress, '0.25']);
  });

  it('keeps the fields and says so when the scan holds nothing usable', async () => {
    await shown(undefined, 'hello');
    fireEvent.change(recipientField(), { target: { value: 'zs1typed' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' })));
    await screen.findByText("Couldn't build this payment. Check the address and amount.");
    expect(recipientField().value).toBe('zs1typed');
  });

  it("pins a chat's valid recipient: no scan offered and the field is read-only", async () => {
    await shown(
      { address: chatAddress, amountZat: null, memo: null, label: null, fromChat: true, correlationId: 'c1' },
      scannedAddress,
    );
    expect([recipientField().value, recipientField().readOnly]).toEqual([chatAddress, true]);
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
  });
});
